import { OOPS_TITLE, TRY_AGAIN_LABEL } from './common_texts';

/** Kick-off passed or unreadable: the wording the app has always used. */
export const REMINDER_TIME_MESSAGE =
  'Não foi possível agendar sua notificação.\nVerifique o horário da partida e do seu dispositivo!';
export const REMINDER_BLOCKED_DEVICE_MESSAGE =
  'As notificações do Golvana estão desativadas, então o lembrete não tocaria.\nAtive-as nos ajustes do aparelho.';
export const REMINDER_BLOCKED_WEB_MESSAGE =
  'As notificações deste site estão bloqueadas, então o lembrete não tocaria.\nPermita as notificações nas configurações do navegador.';
export const REMINDER_UNSUPPORTED_MESSAGE =
  'Este navegador não mostra notificações, então o lembrete não tocaria.';
export const REMINDER_STORAGE_MESSAGE =
  'Não foi possível guardar o lembrete neste aparelho.\nLibere espaço e tente novamente.';
export const REMINDER_OTHER_MESSAGE = 'Não foi possível agendar sua notificação.\nTente novamente em instantes.';
export const REMINDER_BELL_LABEL = 'Lembrete da partida';
export const REMINDER_ERROR_TITLE = OOPS_TITLE;
export const REMINDER_ERROR_BUTTON = TRY_AGAIN_LABEL;
export const REMINDER_SETTINGS_BUTTON = 'Abrir ajustes';
export const REMINDER_UNDERSTOOD_BUTTON = 'Entendi';
export const ADD_REMINDER_TITLE = 'Adicionar lembrete';
export const ADD_REMINDER_OPENING = 'Deseja agendar a partida ';
export const ADD_REMINDER_NOTE = 'Quando a partida começar, você receberá uma notificação';
export const ADD_REMINDER_BUTTON = 'Adicionar';
/** The add dialog's line on the web, where only an open page can ring. */
export const ADD_REMINDER_WEB_NOTE = 'No navegador, o lembrete toca enquanto o Golvana estiver aberto.';
export const REMOVE_REMINDER_TITLE = 'Remover lembrete';
/** The name of a reminder row's remove button: the action and whose reminder it removes. */
export const removeReminderLabel = (teams: string): string => `${REMOVE_REMINDER_TITLE} de ${teams}`;
export const REMOVE_REMINDER_OPENING = 'Deseja desagendar a partida ';
export const REMOVE_REMINDER_BUTTON = 'Remover';
