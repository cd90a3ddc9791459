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
  /**
   * Makes the installation's tags exactly `tags` among the keys that begin with one of
   * `ownedPrefixes`: missing ones are added or changed, others of those prefixes removed; tags
   * of other prefixes are left alone.
   */
  syncTags(tags: Readonly<Record<string, string>>, ownedPrefixes: readonly string[]): Promise<void>;
  /** Calls `listener` with the data of each tapped push (outside input); returns the way to stop. */
  onTap(listener: (data: unknown) => void): () => void;
}
