/**
 * Portuguese wording shown on the start-up screen and on the update screen.
 */
export const UPDATE_TITLE = 'Atualização necessária';
export const UPDATE_TEXT =
  'Precisamos que você atualize seu aplicativo para garantir a melhor experiência possível';
export const UPDATE_BUTTON = 'Atualizar';
export const LOADING_LABEL = 'Carregando';
