import { Platform } from 'react-native';

import { links } from '@/platform/links';
import { LocalNotificationError } from '@/platform/local_notifications_types';
import { ArgumentError } from '../repositories/notifications_repository';
import { RemindersFullError } from '../stores/notifications_store';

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

export interface ReminderFailure {
  message: string;
  /** The user can fix it in the system settings, which the dialog then offers to open. */
  offersSettings: boolean;
  /** Trying again later may work; false where only the user's settings can change it. */
  retryable: boolean;
}

/** Why a reminder was not set, in the user's words. */
export function reminderFailure(error: unknown): ReminderFailure {
  if (error instanceof LocalNotificationError) {
    switch (error.kind) {
      case 'blocked': {
        const device = Platform.OS !== 'web';
        return {
          message: device ? REMINDER_BLOCKED_DEVICE_MESSAGE : REMINDER_BLOCKED_WEB_MESSAGE,
          offersSettings: device && links.canOpenSystemSettings,
          retryable: false,
        };
      }
      case 'unsupported':
        return { message: REMINDER_UNSUPPORTED_MESSAGE, offersSettings: false, retryable: false };
      case 'storage':
        return { message: REMINDER_STORAGE_MESSAGE, offersSettings: false, retryable: true };
    }
  }
  if (error instanceof RemindersFullError) return { message: error.message, offersSettings: false, retryable: false };
  if (error instanceof ArgumentError) return { message: REMINDER_TIME_MESSAGE, offersSettings: false, retryable: true };
  return { message: REMINDER_OTHER_MESSAGE, offersSettings: false, retryable: true };
}
