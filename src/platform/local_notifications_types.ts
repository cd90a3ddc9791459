/** One reminder handed to the device: shown once, at `instant`. */
export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  /** Opaque text handed back when the user taps the notification. */
  payload: string;
  instant: Date;
  /** The match a tap opens; reminders written before it existed have none. */
  target?: NotificationTarget;
}

/** The match of a reminder, as written into its notification: outside input when read back. */
export interface NotificationTarget {
  matchDate: string;
  matchId: string;
}

/** The target inside a notification's data, when both texts are there. */
export function readNotificationTarget(data: unknown): NotificationTarget | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { matchDate, matchId } = data as Record<string, unknown>;
  return typeof matchDate === 'string' && typeof matchId === 'string' ? { matchDate, matchId } : undefined;
}

/** A notification shown at once (a followed team's goal), never kept as pending. */
export interface ImmediateNotification {
  /** A second notification of the same tag replaces the first. */
  tag: string;
  title: string;
  body: string;
  /** The match a tap opens. */
  target: NotificationTarget;
}

/** A reminder the device still holds, as read back. */
export interface PendingLocalNotification {
  id: number;
  title?: string;
  body?: string;
  payload?: string;
}

/** Receives the payload of a tapped notification (absent if it carried none) and its match, if any. */
export type LocalNotificationTapHandler = (payload: string | undefined, target?: NotificationTarget) => void;

/**
 * Why a reminder cannot be kept: notifications blocked by the user, a platform that cannot
 * show them at all, or a store that refused to keep it.
 */
export type LocalNotificationFailureKind = 'blocked' | 'unsupported' | 'storage';

export class LocalNotificationError extends Error {
  readonly kind: LocalNotificationFailureKind;

  constructor(kind: LocalNotificationFailureKind, message: string, options?: { cause?: unknown }) {
    super(message);
    this.name = 'LocalNotificationError';
    this.kind = kind;
    if (options?.cause !== undefined) (this as { cause?: unknown }).cause = options.cause;
  }
}

/** The device's local-notification scheduler. */
/** What every scheduler is given by the app. */
export interface LocalNotificationsOptions {
  /** The app's clock; tests set it. */
  now?: () => Date;
}

export interface ILocalNotifications {
  /**
   * Completes when notifications can be shown, asking the user where it is still undecided
   * (call it from the user's own action: browsers only prompt then); otherwise fails with a
   * `LocalNotificationError` of kind "blocked" or "unsupported".
   */
  ensurePermission(): Promise<void>;
  /**
   * Runs the task with the pending list held exclusively: read-modify-write sequences from
   * other tabs or callers wait for it. Not re-entrant.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /**
   * Prepares the facility (channel, permission, foreground display) and installs the tap handler;
   * a tap that started the app is handed to it too.
   */
  initialize(onTap: LocalNotificationTapHandler): Promise<void>;
  /** Shows the notification once at the request's absolute instant; an id already held is replaced. */
  schedule(request: LocalNotificationRequest): Promise<void>;
  /**
   * Shows a notification now, as a due reminder is shown (on the web through the app's worker
   * where the page may not); a tap reaches the tap handler with its match. Shows nothing
   * without the permission.
   */
  present(notification: ImmediateNotification): Promise<void>;
  /** Drops the pending or shown notification with this id; an unknown id is not a failure. */
  cancel(id: number): Promise<void>;
  /** The pending notifications, in the device's order. */
  pendingRequests(): Promise<PendingLocalNotification[]>;
  /**
   * Hands every pending reminder to the device again, as it was set, and gives how many: Android
   * arms an exact alarm for each where it armed an inexact one while the exact-alarm right was
   * missing. Elsewhere reminders are always exact, and nothing is done.
   */
  rearmPending(): Promise<number>;
  /**
   * Calls the listener after another tab or process changed the pending list (never for this
   * scheduler's own changes); gives the way to stop.
   */
  onPendingChange(listener: () => void): () => void;
}

/** Notification channel of the reminders, on platforms with channels. */
export const REMINDER_CHANNEL_ID = 'trevisk.golvana';
export const REMINDER_CHANNEL_NAME = 'Jogos';
export const REMINDER_CHANNEL_DESCRIPTION = 'Notificação de horário das partidas';

/** Pending ids are written as decimal text; this reads them back, or gives null. */
export function readNotificationId(identifier: unknown): number | null {
  if (typeof identifier !== 'string' || !/^-?\d{1,10}$/.test(identifier)) return null;
  const id = Number(identifier);
  return isInt32(id) ? id : null;
}

/** Notification ids are signed 32-bit integers on every platform. */
export function isInt32(id: number): boolean {
  return Number.isInteger(id) && id >= -2147483648 && id <= 2147483647;
}
