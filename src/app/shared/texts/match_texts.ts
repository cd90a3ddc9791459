/**
 * Holds the Portuguese wording shown around matches: the empty result, reloading, sharing,
 * relative day names, and transmission labels for one or many.
 */
export const NO_MATCHES_MESSAGE = 'Nenhuma partida encontrada';
export const RELOAD_LABEL = 'Carregar novamente';
export const SHARE_MATCH_LABEL = 'Compartilhar partida';
export const YESTERDAY_LABEL = 'Ontem';
export const TODAY_LABEL = 'Hoje';
export const TOMORROW_LABEL = 'Amanhã';
/** The name of the day tabs' list. */
export const DAY_TABS_LABEL = 'Dias';
export const ONE_TRANSMISSION_LABEL = 'Transmissão';
export const MANY_TRANSMISSIONS_LABEL = 'Transmissões';

