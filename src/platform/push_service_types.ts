export type PushLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

export interface PushService {
  /** Console and on-screen alert log levels; takes effect without waiting. */
  setLogLevels(consoleLevel: PushLogLevel, visualLevel: PushLogLevel): void;
  /** Hands the push service its application id; takes effect without waiting. */
  initialize(appId: string): void;
  /**
   * Asks the user for notification permission and completes once the prompt is
   * finished, with whether permission is granted. On the web it only reads the
   * current answer: the browser is asked when the first reminder is set.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}
