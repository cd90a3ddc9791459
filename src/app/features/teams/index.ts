// The rows of a championship table that other pages show for their teams (the team's page: pages.ts).
export { MatchStandingsWidget } from './match_standings';
