import { exactAlarms } from '@/platform/exact_alarms';
import { LocalStorageRepository } from '@/app/shared/repositories/local_storage_repository';
import { ExactAlarmGuide } from './exact_alarm_guide';
import { showExactAlarmsExplanation } from './exact_alarms_dialog';

const guide = new ExactAlarmGuide({
  alarms: exactAlarms,
  storage: new LocalStorageRepository(),
  explain: showExactAlarmsExplanation,
});

/**
 * Call before setting a reminder. Where Android withholds exact alarms it explains that once and
 * offers the system's "Alarms & reminders" screen; elsewhere it completes at once. Never fails.
 */
export function beforeReminderIsSet(): Promise<void> {
  return guide.beforeReminder();
}

export { EXACT_ALARMS_BUTTON, EXACT_ALARMS_TITLE } from './exact_alarms_texts';
