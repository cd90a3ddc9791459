// A page per team, and the rows of a championship table that other pages show for their teams.
export { TeamPage } from './team_page';
export { MatchStandingsWidget } from './match_standings';
