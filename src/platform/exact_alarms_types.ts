/** Android's exact alarms: what lets a reminder ring at the kick-off minute rather than later. */
export interface ExactAlarms {
  /**
   * Whether reminders can ring exactly on time. Only Android 12 and later can say no (from
   * Android 14 a new install starts without the right); everywhere else the answer is yes.
   */
  canScheduleExact(): Promise<boolean>;
  /**
   * Opens the system's "Alarms & reminders" screen for this app and completes when the user
   * comes back from it; fails where there is no such screen.
   */
  openSettings(): Promise<void>;
}
