/**
 * Portuguese screen texts; the classification test spells two of them out, so change both
 * together.
 */
export const NO_CHAMPIONSHIPS_MESSAGE = 'Nenhum campeonato encontrado';
export const CLASSIFICATION_TITLE = 'Tabela do campeonato';
export const NO_TABLE_MESSAGE = 'Tabela ainda não disponível';
export const FULL_TABLE_LABEL = 'ver tabela completa';
export const CHAMPIONSHIPS_TITLE = 'Campeonatos';
