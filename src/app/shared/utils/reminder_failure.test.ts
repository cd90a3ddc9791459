/*
 * Checks how a failure to set a reminder is turned into a message and two flags, whether to offer
 * the settings and whether a retry makes sense. The platform is part of the input, as the same
 * error can read differently on a device and in a browser.
 */
import { Platform } from 'react-native';

import { LocalNotificationError } from '@/platform/local_notifications_types';
import { ArgumentError } from '@/app/shared/repositories/notifications_repository';
import { RemindersFullError } from '@/app/shared/stores/notifications_store';
import { reminderFailure } from './reminder_failure';
import {
  REMINDER_BLOCKED_DEVICE_MESSAGE,
  REMINDER_BLOCKED_WEB_MESSAGE,
  REMINDER_OTHER_MESSAGE,
  REMINDER_STORAGE_MESSAGE,
  REMINDER_TIME_MESSAGE,
  REMINDER_UNSUPPORTED_MESSAGE,
} from '@/app/shared/texts/reminder_texts';

// Jest hoists this above the imports, so the real notifications module is not loaded.
jest.mock('@/platform/local_notifications', () => ({ LocalNotifications: jest.fn() }));

// Also puts back the Platform.OS replaced in each case.
afterEach(() => jest.restoreAllMocks());

// A blocked permission offers the settings on ios but not on web, and is retryable on neither.
test.each([
  ['blocked on a device', 'ios', new LocalNotificationError('blocked', 'x'), REMINDER_BLOCKED_DEVICE_MESSAGE, true, false],
  ['blocked in a browser', 'web', new LocalNotificationError('blocked', 'x'), REMINDER_BLOCKED_WEB_MESSAGE, false, false],
  ['no notifications in the browser', 'web', new LocalNotificationError('unsupported', 'x'), REMINDER_UNSUPPORTED_MESSAGE, false, false],
  ['storage refused', 'web', new LocalNotificationError('storage', 'x'), REMINDER_STORAGE_MESSAGE, false, true],
  ['kick-off passed', 'ios', new ArgumentError('past'), REMINDER_TIME_MESSAGE, false, true],
  ['every number taken', 'android', new RemindersFullError(), new RemindersFullError().message, false, false],
  ['anything else', 'android', new Error('boom'), REMINDER_OTHER_MESSAGE, false, true],
] as const)('%s', (_case, os, error, message, offersSettings, retryable) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(reminderFailure(error)).toEqual({ message, offersSettings, retryable });
});
