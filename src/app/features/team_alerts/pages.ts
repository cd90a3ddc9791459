// What the pages of "Meu time" and a team draw, apart from the index that start-up imports, so it
// comes with those pages' code and never in the first script.
export { TeamAlertsSection } from './team_alerts_section';
