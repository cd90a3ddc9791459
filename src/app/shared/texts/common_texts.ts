/**
 * Portuguese wording held as constants; the reminder texts reuse OOPS_TITLE and TRY_AGAIN_LABEL,
 * so edits show there too.
 */
export const BACK_LABEL = 'Voltar';
export const CLOSE_LABEL = 'Fechar';
export const TRY_AGAIN_LABEL = 'Tentar novamente';
export const OOPS_TITLE = 'Ops!';
export const IMAGE_SAVED_TEXT = 'Imagem salva';
export const TEXT_COPIED_TEXT = 'Texto copiado';
