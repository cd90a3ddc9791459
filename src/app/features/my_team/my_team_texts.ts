export const MY_TEAM_TITLE = 'Meu time';
export const MY_TEAM_SUBTITLE = 'Siga seus times e veja os jogos deles primeiro';
/** The day lists' chip of the followed teams' matches. */
export const MY_TEAM_CHIP = 'Meu time';
export const TEAM_SEARCH_LABEL = 'Buscar time';
export const FOLLOWING_HEADING = 'Seguindo';
export const OTHER_TEAMS_HEADING = 'Times';
export const NO_TEAM_FOUND = 'Nenhum time encontrado';
export const TEAM_REMINDERS_LABEL = 'Lembrar os jogos do meu time';
export const TEAM_REMINDERS_NOTE = 'Um lembrete no início de cada jogo, sem tocar no sino';
/** Said after a followed team's name. */
export { FOLLOWED_SUFFIX as YOUR_TEAM_SUFFIX } from '@/app/shared/utils/match_accessibility';
/** The way from a team's row to its page. */
export const teamPageLabel = (name: string) => `Ver ${name}`;
