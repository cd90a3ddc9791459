/** The chip that stands for every championship. */
export const allChampionshipsLabel = 'Todos';
/** The matches screen's heading, read out by screen readers (the day tabs stand in for a title bar). */
export const MATCHES_TITLE = 'Jogos';
