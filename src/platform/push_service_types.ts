export type PushLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

export interface PushService {
  /** Console and on-screen alert log levels; takes effect without waiting. */
  setLogLevels(consoleLevel: PushLogLevel, visualLevel: PushLogLevel): void;
  /** Hands the push service its application id; takes effect without waiting. */
  initialize(appId: string): void;
  /**
   * Whether notifications may be shown, as the device answers now. It never asks: the
   * reminders' prompt is the app's only one, and the push service follows its answer.
   */
  readPermission(): Promise<boolean>;
}
