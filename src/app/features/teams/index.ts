// A team's matches and table rows, for its page (in match/, as it shows the match cards), and the
// rows of a championship table that other pages show for their teams.
export { MatchStandingsWidget } from './match_standings';
export { serviceSources, TeamController, type TeamDay, type TeamIdentity } from './team_controller';
export { TeamStandingRowsWidget } from './team_standing_rows';
export {
  FOLLOW_LABEL,
  FOLLOWING_LABEL,
  NO_TEAM_MATCHES,
  TEAM_MATCHES_HEADING,
  TEAM_PAGE_TITLE,
  TEAM_STANDINGS_HEADING,
} from './teams_texts';
