/**
 * Portuguese wording for a team's page: fixed labels, headings and the message for an empty match
 * list, plus one function that builds a standings sentence, choosing singular or plural separately
 * for points and games.
 */
export const TEAM_PAGE_TITLE = 'Time';
export const FOLLOW_LABEL = 'Seguir';
export const FOLLOWING_LABEL = 'Seguindo';
export const TEAM_MATCHES_HEADING = 'Jogos';
export const TEAM_STANDINGS_HEADING = 'Classificação';
export const NO_TEAM_MATCHES = 'Nenhum jogo deste time entre ontem e daqui a 3 dias';
export const POINTS_LABEL = 'Pontos';
export const GAMES_LABEL = 'Jogos';
/** Said for a standings row: "4º lugar, 32 pontos em 15 jogos". */
export const standingSentence = (position: string, points: number, games: number) =>
  `${position} lugar, ${points} ${points === 1 ? 'ponto' : 'pontos'} em ${games} ${games === 1 ? 'jogo' : 'jogos'}`;
