/**
 * Portuguese error text that the store tests expect as ErrorStore's initial message.
 */
export const GENERIC_MESSAGE = 'Erro genérico';
