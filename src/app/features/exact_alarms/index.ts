import { appVisibility } from '@/platform/app_visibility';
import { exactAlarms } from '@/platform/exact_alarms';
import { LocalStorageRepository } from '@/app/shared/repositories/local_storage_repository';
import { NotificationsRepository } from '@/app/shared/repositories/notifications_repository';
import { ExactAlarmGuide } from './exact_alarm_guide';
import { showExactAlarmsExplanation } from './exact_alarms_dialog';

const guide = new ExactAlarmGuide({
  alarms: exactAlarms,
  storage: new LocalStorageRepository(),
  explain: showExactAlarmsExplanation,
  // The device's list is one, whichever repository reaches it: the store's changes wait for this.
  rearm: () => new NotificationsRepository().rearmPending(),
  visibility: appVisibility,
});

/**
 * Call before setting a reminder. Where Android withholds exact alarms it explains that once and
 * offers the system's "Alarms & reminders" screen; elsewhere it completes at once. Never fails.
 */
export function beforeReminderIsSet(): Promise<void> {
  return guide.beforeReminder();
}

/**
 * Call once the reminders are read at start-up: reminders set while exact alarms were withheld
 * are set again, exact, once the app sees the right (at once, and at each return to the front).
 */
export function rearmRemindersWhenExact(): void {
  guide.follow();
}

export { EXACT_ALARMS_BUTTON, EXACT_ALARMS_TITLE } from './exact_alarms_texts';
