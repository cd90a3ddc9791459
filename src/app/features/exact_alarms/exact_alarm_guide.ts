import type { AppVisibility } from '@/platform/app_visibility';
import type { ExactAlarms } from '@/platform/exact_alarms';
import type { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';
import { debugLog } from '@/app/shared/utils/debug_log';

/** Local key: set once the explanation has been shown, so it is never shown twice. */
export const EXACT_ALARMS_EXPLAINED_KEY = 'exactAlarmsExplained';
/** Local key: set while reminders may have been armed inexactly, until they are set again. */
export const EXACT_ALARMS_MISSED_KEY = 'exactAlarmsMissed';

export interface ExactAlarmGuideDeps {
  alarms: ExactAlarms;
  storage: ILocalStorage;
  /** Shows the explanation; true when the user asked for the settings screen. */
  explain(): Promise<boolean>;
  /** Sets every pending reminder again, as it was (exact, once the right is there). */
  rearm(): Promise<unknown>;
  /** The app coming back to the front, from the settings screen among other places. */
  visibility: AppVisibility;
}

/**
 * Before a reminder is set where Android withholds exact alarms: explains it once and offers
 * the system's "Alarms & reminders" screen. The reminder is set afterwards whatever the user
 * chose (late rather than never), so this never fails. The reminders set while the right was
 * missing ring late even once it is granted (the system keeps their inexact alarms): they are
 * set again as soon as the app sees the right, back from the settings screen or at any return.
 */
export class ExactAlarmGuide {
  /** Whether reminders may be inexact; null until read from storage. */
  private _missed: boolean | null = null;
  private _following = false;

  constructor(private readonly deps: ExactAlarmGuideDeps) {}

  async beforeReminder(): Promise<void> {
    try {
      if (await this.deps.alarms.canScheduleExact()) return;
      await this._markMissed();
      this.follow();
      if ((await this.deps.storage.readValue(EXACT_ALARMS_EXPLAINED_KEY)) !== null) return;
      await this.deps.storage.saveValue(EXACT_ALARMS_EXPLAINED_KEY, 'true');
      // Waits for the user's return, so a right granted there already counts for this reminder.
      if (await this.deps.explain()) {
        await this.deps.alarms.openSettings();
        await this.rearmIfGranted();
      }
    } catch (error) {
      debugLog(`Exact alarm guidance skipped => ${String(error)}`);
    }
  }

  /** Re-arms the reminders at every return of the app to the front, and once now; idempotent. */
  follow(): void {
    if (this._following) return;
    this._following = true;
    this.deps.visibility.onChange((foreground) => {
      if (foreground) void this.rearmIfGranted();
    });
    void this.rearmIfGranted();
  }

  /** Sets the reminders again when some were armed without the right and it is there now; never fails. */
  async rearmIfGranted(): Promise<void> {
    try {
      this._missed ??= (await this.deps.storage.readValue(EXACT_ALARMS_MISSED_KEY)) !== null;
      if (!this._missed || !(await this.deps.alarms.canScheduleExact())) return;
      // Cleared first: a reminder set while this runs marks it again.
      this._missed = false;
      await this.deps.storage.deleteKey(EXACT_ALARMS_MISSED_KEY);
      await this.deps.rearm();
    } catch (error) {
      debugLog(`Reminders not re-armed => ${String(error)}`);
    }
  }

  private async _markMissed(): Promise<void> {
    this._missed = true;
    await this.deps.storage.saveValue(EXACT_ALARMS_MISSED_KEY, 'true');
  }
}
