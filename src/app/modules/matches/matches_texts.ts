/** The chip that stands for every championship. */
export const allChampionshipsLabel = 'Todos';
