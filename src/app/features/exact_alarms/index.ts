import { appVisibility } from '@/platform/app_visibility';
import { exactAlarms } from '@/platform/exact_alarms';
import { useShared } from '@/app/registry';
import type { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import { ExactAlarmGuide } from './exact_alarm_guide';
import { showExactAlarmsExplanation } from './exact_alarms_dialog';

export { ExactAlarmGuide };

interface ExactAlarmGuideOptions {
  storage: ILocalStorage;
  /** Sets every pending reminder again: the device's list is one, and the store's changes wait for this. */
  rearm(): Promise<unknown>;
}

/** The run's guide, over the device's exact-alarm right and its return to the front. */
export function createExactAlarmGuide({ storage, rearm }: ExactAlarmGuideOptions): ExactAlarmGuide {
  return new ExactAlarmGuide({ alarms: exactAlarms, storage, explain: showExactAlarmsExplanation, rearm, visibility: appVisibility });
}

/**
 * The run's guide. Call `beforeReminder` before setting a reminder: where Android withholds
 * exact alarms it explains that once and offers the system's "Alarms & reminders" screen;
 * elsewhere it completes at once, and it never fails. Call `follow` once the reminders are read
 * at start-up: reminders set while exact alarms were withheld are set again, exact, once the
 * app sees the right (at once, and at each return to the front).
 */
export function useExactAlarms(): ExactAlarmGuide {
  return useShared(ExactAlarmGuide);
}

export { EXACT_ALARMS_BUTTON, EXACT_ALARMS_TITLE } from './exact_alarms_texts';
