export const SCORES_TITLE = 'Placares';
export const SCORES_SUBTITLE = 'Esconda os resultados para ver os jogos depois';
export const SCORES_LEAD = 'Escolha quais placares aparecem no app';
export const SHOW_ALL_LABEL = 'Mostrar todos';
export const HIDE_MY_TEAM_LABEL = 'Esconder os do meu time';
export const HIDE_ALL_LABEL = 'Esconder todos';
export const REVEAL_SCORE_LABEL = 'Ver placar';
/** Drawn where a hidden score goes in a shared picture. */
export const HIDDEN_SCORE_MARK = '–';
/** Said in a card's sentence in place of the score. */
export const HIDDEN_SCORE_TEXT = 'placar oculto';
export const HIDDEN_MOVES_TEXT = 'Lances ocultos para evitar spoilers';
export const SHOW_MOVES_LABEL = 'Mostrar lances';
export const REVEAL_VIDEO_LABEL = 'Toque para ver';
/** The one-tap switch on the matches screen, and the state it is in. */
export const SCORES_SWITCH_LABEL = 'Placares';
export const SCORES_SHOWN_STATE = 'visíveis';
export const SCORES_HIDDEN_STATE = 'ocultos';
