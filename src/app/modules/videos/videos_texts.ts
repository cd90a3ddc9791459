/**
 * Portuguese texts of the videos tab and its player dialog, several also read by tests.
 */
export const VIDEOS_TITLE = 'Vídeos';
export const NO_VIDEOS_MESSAGE = 'Nenhum vídeo encontrado';
export const VIDEO_UNAVAILABLE_MESSAGE = 'Vídeo indisponível';
export const WATCH_ON_TEXT = 'Assistir no';
export const WATCH_ON_LABEL = 'Assistir no YouTube';
export const VIDEO_DIALOG_LABEL = 'Vídeo';
