import { TZDate, tzOffset } from '@date-fns/tz';

import {
  LocalNotifications,
  type ILocalNotifications,
  type PendingLocalNotification,
} from '@/platform/local_notifications';
import { isInt32, type ImmediateNotification, type NotificationTarget } from '@/platform/local_notifications_types';
import { APP_TIME_ZONE, now } from '@/app/shared/utils/clock';
import { debugLog, logSwallowed } from '@/app/shared/utils/debug_log';

/** Every reminder instant is held in this zone, whatever zone the device is set to. */
export const REMINDER_TIME_ZONE = APP_TIME_ZONE;

/** A value the scheduler refuses: an instant in the past, an id out of range. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** One pending reminder as read back from the device. */
export class NotificationModel {
  id: number;
  title?: string;
  body?: string;
  payload?: string;

  constructor(fields: { id: number; title?: string; body?: string; payload?: string }) {
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    this.payload = fields.payload;
  }

  toString(): string {
    const text = (value: string | undefined) => value ?? 'null';
    return (
      `NotificationModel[id: ${this.id}, title: ${text(this.title)}, ` +
      `body: ${text(this.body)}, payload: ${text(this.payload)}]`
    );
  }
}

export type ReminderTapListener = (target: NotificationTarget) => void;


function zoneWorks(zone: string, probe: Date): boolean {
  return (
    Number.isFinite(tzOffset(zone, probe)) &&
    new TZDate(probe.getTime(), zone).getTime() === probe.getTime()
  );
}

/** The app's one way to the device's local notifications. */
export class NotificationsRepository {
  private readonly _scheduler: ILocalNotifications;
  private _zone: string | null = null;
  private readonly _tapListeners = new Set<ReminderTapListener>();

  constructor(scheduler: ILocalNotifications = new LocalNotifications({ now })) {
    this._scheduler = scheduler;
  }

  /** Hears the taps on reminders that name their match; returns the way to stop. */
  addTapListener(listener: ReminderTapListener): () => void {
    this._tapListeners.add(listener);
    return () => this._tapListeners.delete(listener);
  }

  /** Opens the match a tapped notification names (a reminder, a team alert). */
  openTappedMatch(target: NotificationTarget): void {
    for (const listener of [...this._tapListeners]) {
      try {
        listener(target);
      } catch (error) {
        logSwallowed('Reminder tap', error);
      }
    }
  }

  /** A tapped reminder leaves this trace, and opens its match where it names one. */
  private readonly _onTap = (payload: string | undefined, target?: NotificationTarget): void => {
    // A team alert carries no reminder payload, and leaves no reminder trace.
    if (payload !== undefined || !target) debugLog(`\n\nNotification clicked => Payload: ${payload ?? 'null'}\n\n`);
    if (target) this.openTappedMatch(target);
  };

  /** Must complete before scheduling. */
  async initialize(): Promise<void> {
    await this._scheduler.initialize(this._onTap);
    // The zone data comes with the runtime's Intl; an engine without it gives NaN offsets.
    if (!zoneWorks(REMINDER_TIME_ZONE, now())) {
      throw new Error(`Time zone ${REMINDER_TIME_ZONE} is not available`);
    }
    this._zone = REMINDER_TIME_ZONE;
  }

  async scheduleNotification(
    id: number,
    title: string,
    body: string,
    payload: string,
    instant: Date,
    target?: NotificationTarget,
  ): Promise<void> {
    if (this._zone === null) {
      throw new Error('NotificationsRepository.initialize must complete before scheduling');
    }
    if (!isInt32(id)) {
      throw new ArgumentError(`Notification id must be a signed 32-bit integer: ${id}`);
    }
    if (!(instant instanceof Date) || Number.isNaN(instant.getTime())) {
      throw new ArgumentError('Notification instant must be a valid date');
    }
    // The same instant, represented in the reminders' zone.
    const zoned = new TZDate(instant.getTime(), this._zone);
    if (zoned.getTime() !== instant.getTime()) {
      throw new Error(`Time zone ${this._zone} is not available`);
    }
    if (zoned.getTime() < now().getTime()) {
      throw new ArgumentError(`Notification instant must be in the future: ${zoned.toISOString()}`);
    }
    await this._scheduler.schedule({ id, title, body, payload, instant: zoned, ...(target ? { target } : {}) });
  }

  /** Shows a notification now, whose tap opens its match; nothing without the permission. */
  async present(notification: ImmediateNotification): Promise<void> {
    await this._scheduler.present(notification);
  }

  /** Completes when reminders can appear; asks the user where still undecided. */
  async ensurePermission(): Promise<void> {
    await this._scheduler.ensurePermission();
  }

  /** Runs a read-modify-write of the pending reminders with no other one in between. */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this._scheduler.exclusive(task);
  }

  /** Calls the listener when another tab changed the pending reminders; gives the way to stop. */
  onPendingChange(listener: () => void): () => void {
    return this._scheduler.onPendingChange(listener);
  }

  /** Also completes for an id that is no longer pending. */
  async cancelScheduledNotificationId(id: number): Promise<void> {
    await this._scheduler.cancel(id);
  }

  /**
   * Sets every pending reminder again as it was, with no other change of the list in between:
   * on Android the ones armed while exact alarms were withheld become exact. Gives how many.
   */
  rearmPending(): Promise<number> {
    return this._scheduler.exclusive(() => this._scheduler.rearmPending());
  }

  async getScheduledNotificationsList(): Promise<NotificationModel[]> {
    const pending: PendingLocalNotification[] = await this._scheduler.pendingRequests();
    return pending.map((request) => new NotificationModel(request));
  }
}
