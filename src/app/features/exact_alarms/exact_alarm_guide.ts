import type { ExactAlarms } from '@/platform/exact_alarms';
import type { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import { debugLog } from '@/app/shared/utils/debug_log';

/** Local key: set once the explanation has been shown, so it is never shown twice. */
export const EXACT_ALARMS_EXPLAINED_KEY = 'exactAlarmsExplained';

export interface ExactAlarmGuideDeps {
  alarms: ExactAlarms;
  storage: ILocalStorage;
  /** Shows the explanation; true when the user asked for the settings screen. */
  explain(): Promise<boolean>;
}

/**
 * Before a reminder is set where Android withholds exact alarms: explains it once and offers
 * the system's "Alarms & reminders" screen. The reminder is set afterwards whatever the user
 * chose (late rather than never), so this never fails.
 */
export class ExactAlarmGuide {
  constructor(private readonly deps: ExactAlarmGuideDeps) {}

  async beforeReminder(): Promise<void> {
    try {
      if (await this.deps.alarms.canScheduleExact()) return;
      if ((await this.deps.storage.readValue(EXACT_ALARMS_EXPLAINED_KEY)) !== null) return;
      await this.deps.storage.saveValue(EXACT_ALARMS_EXPLAINED_KEY, 'true');
      // Waits for the user's return, so a right granted there already counts for this reminder.
      if (await this.deps.explain()) await this.deps.alarms.openSettings();
    } catch (error) {
      debugLog(`Exact alarm guidance skipped => ${String(error)}`);
    }
  }
}
