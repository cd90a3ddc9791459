import { Platform } from 'react-native';

import { externalOpener } from '@/platform/external_opener';
import { LocalNotificationError } from '@/platform/local_notifications_types';
import { ArgumentError } from '@/app/shared/repositories/notifications_repository';
import { RemindersFullError } from '@/app/shared/stores/notifications_store';
import {
  REMINDER_BLOCKED_DEVICE_MESSAGE,
  REMINDER_BLOCKED_WEB_MESSAGE,
  REMINDER_OTHER_MESSAGE,
  REMINDER_STORAGE_MESSAGE,
  REMINDER_TIME_MESSAGE,
  REMINDER_UNSUPPORTED_MESSAGE,
} from '@/app/shared/texts/reminder_texts';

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
          offersSettings: device && externalOpener.canOpenSystemSettings,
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
