// Alerts of the followed teams' matches: the choice of kinds, the push service's tags, and the
// web's own watch of those matches while its page is in the background.
export { TeamAlertsStore } from './team_alerts_store';
export { startTeamAlerts } from './start_team_alerts';
