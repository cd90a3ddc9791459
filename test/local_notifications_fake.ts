import { serialQueue } from '@/lib/serial_queue';
import {
  LocalNotificationError,
  type ILocalNotifications,
  type ImmediateNotification,
  type LocalNotificationRequest,
  type LocalNotificationTapHandler,
  type NotificationTarget,
  type PendingLocalNotification,
} from '@/platform/local_notifications_types';

/** In-memory scheduler for tests: records the calls and fails on demand. */
export class FakeLocalNotifications implements ILocalNotifications {
  /** Pending entries in scheduling order; tests may seed or inspect it. */
  pending: PendingLocalNotification[] = [];
  /** Every request passed to schedule, accepted or not. */
  readonly scheduled: LocalNotificationRequest[] = [];
  readonly cancelled: number[] = [];
  initializeCount = 0;
  onTap: LocalNotificationTapHandler | null = null;

  /** Set to make the next calls of that operation fail with the error. */
  initializeError: Error | null = null;
  scheduleError: Error | null = null;
  cancelError: Error | null = null;
  pendingError: Error | null = null;
  /** What the user answered, or would answer when asked. */
  permission: 'granted' | 'denied' | 'unsupported' = 'granted';
  permissionChecks = 0;

  private readonly _queue = serialQueue();

  async ensurePermission(): Promise<void> {
    this.permissionChecks += 1;
    if (this.permission === 'granted') return;
    throw new LocalNotificationError(
      this.permission === 'denied' ? 'blocked' : 'unsupported',
      `Notifications ${this.permission}`,
    );
  }

  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this._queue(task);
  }

  async initialize(onTap: LocalNotificationTapHandler): Promise<void> {
    if (this.initializeError) throw this.initializeError;
    this.initializeCount += 1;
    this.onTap = onTap;
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    this.scheduled.push(request);
    if (this.scheduleError) throw this.scheduleError;
    this.pending = this.pending.filter((entry) => entry.id !== request.id);
    const { id, title, body, payload } = request;
    this.pending.push({ id, title, body, payload });
  }

  /** Every notification shown at once. */
  readonly presented: ImmediateNotification[] = [];

  async present(notification: ImmediateNotification): Promise<void> {
    if (this.permission !== 'granted') return;
    this.presented.push(notification);
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    if (this.cancelError) throw this.cancelError;
    this.pending = this.pending.filter((entry) => entry.id !== id);
  }

  /** How many times the pending reminders were handed to the device again. */
  rearmCount = 0;

  async rearmPending(): Promise<number> {
    this.rearmCount += 1;
    return this.pending.length;
  }

  async pendingRequests(): Promise<PendingLocalNotification[]> {
    if (this.pendingError) throw this.pendingError;
    return this.pending.map((entry) => ({ ...entry }));
  }

  private readonly _changeListeners = new Set<() => void>();

  onPendingChange(listener: () => void): () => void {
    this._changeListeners.add(listener);
    return () => void this._changeListeners.delete(listener);
  }

  /** Another tab changing the pending list behind this one's back. */
  changeElsewhere(change: (pending: PendingLocalNotification[]) => PendingLocalNotification[]): void {
    this.pending = change(this.pending);
    for (const listener of [...this._changeListeners]) listener();
  }

  /** The device raising a reminder: it leaves the pending list. */
  deliver(id: number): void {
    this.pending = this.pending.filter((entry) => entry.id !== id);
  }

  /** The user tapping a delivered reminder. */
  tap(payload: string | undefined, target?: NotificationTarget): void {
    this.onTap?.(payload, target);
  }
}
