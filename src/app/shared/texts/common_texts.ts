export const BACK_LABEL = 'Voltar';
export const CLOSE_LABEL = 'Fechar';
export const TRY_AGAIN_LABEL = 'Tentar novamente';
export const OOPS_TITLE = 'Ops!';
