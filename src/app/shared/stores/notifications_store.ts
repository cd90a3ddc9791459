import type { MatchModel } from '@/app/shared/models/match_model';
import { ScheduledNotificationModel } from '@/app/shared/models/scheduled_notification_model';
import {
  ArgumentError,
  NotificationsRepository,
  type NotificationModel,
} from '@/app/shared/repositories/notifications_repository';
import { now } from '@/app/shared/utils/clock';
import { debugLog } from '@/app/shared/utils/debug_log';
import { parseKickoff } from '@/app/shared/utils/kickoff_text';
import { matchDay } from '@/app/shared/utils/match_day';
import { makeNamedObservable, runNamed } from '@/app/shared/utils/mobx_names';
import type { NotificationTarget } from '@/platform/local_notifications_types';

export { ScheduledNotificationModel };

/** What a reminder needs from a match record. */
export type ReminderMatch = Pick<MatchModel, 'id' | 'data' | 'mandante' | 'visitante'>;

// The reminder texts are read back at every start: changing them loses older reminders.
export const REMINDER_TITLE = '📢 Bola rolando ⚽';
const BODY_START = 'A partida ';
const BODY_TEAMS = ' x ';
const BODY_END = ' começou!';
const PAYLOAD_MATCH_ID = '?id=';

/** Reminder numbers run from 0 to this, then wrap. */
export const MAX_REMINDER_NUMBER = 250;
const REMINDER_NUMBERS = MAX_REMINDER_NUMBER + 1;

export function reminderBody(home: string, away: string): string {
  return BODY_START + home + BODY_TEAMS + away + BODY_END;
}

export function reminderPayload(data: string, matchId: string): string {
  return data + PAYLOAD_MATCH_ID + matchId;
}

/** The match a tap on the reminder opens: its day list and id. */
export function reminderTarget(data: string, matchId: string): NotificationTarget | undefined {
  const matchDate = matchDay(data);
  return matchDate ? { matchDate, matchId } : undefined;
}

/** Every reminder number is taken: one must be removed before another is added. */
export class RemindersFullError extends Error {
  constructor() {
    super(
      `Você já tem ${REMINDER_NUMBERS} lembretes agendados. Remova um deles para adicionar outro.`,
    );
    this.name = 'RemindersFullError';
  }
}

function requireKickOff(text: string): Date {
  const kickOff = parseKickoff(text);
  if (kickOff === null) throw new ArgumentError(`Unreadable kick-off text: ${text}`);
  return kickOff;
}

/** The match reminders the user has set, rebuilt from the device at every start. */
export class NotificationsStore {
  notificationsList: ScheduledNotificationModel[] = [];
  /** The number the next reminder starts looking from. */
  _indexAvailable = 0;

  private readonly _repository: NotificationsRepository;
  /** Numbers whose scheduling is under way, so an overlapping addition takes another. */
  private readonly _reserved = new Set<number>();
  private readonly _removalListeners = new Set<(entry: ScheduledNotificationModel) => void>();
  private _stopFollowing: (() => void) | null = null;

  constructor(repository: NotificationsRepository = new NotificationsRepository()) {
    this._repository = repository;
    // Only the registered members are named in the type: toString would not fit the helper's map.
    makeNamedObservable<Pick<NotificationsStore, 'notificationsList' | '_indexAvailable'>>(
      this,
      '_NotificationsStore',
      { notificationsList: 'observable', _indexAvailable: 'observable' },
    );
  }

  /**
   * Rebuilds the list from the device's pending reminders. Reminders whose kick-off has come,
   * and ones the list could not show (so could never be removed), are cancelled.
   */
  async initialize(): Promise<void> {
    await this._repository.initialize();
    // Reminders added or removed in another tab show here too, without a reload.
    this._stopFollowing?.();
    this._stopFollowing = this._repository.onPendingChange(() => void this._followDevice());
    const pending = await this._repository.getScheduledNotificationsList();
    runNamed('_NotificationsStore.initialize', () => {
      for (const request of pending) {
        const entry = this._rebuildOrDrop(request);
        if (entry !== null && !this.notificationsList.some((listed) => listed.id === entry.id)) {
          this.notificationsList.push(entry);
        }
      }
      if (this.notificationsList.length > 0) {
        const largest = Math.max(...this.notificationsList.map((entry) => entry.id));
        this._indexAvailable = largest + 1 < MAX_REMINDER_NUMBER ? largest + 1 : 0;
      }
    });
  }

  /**
   * Schedules a reminder at the match's kick-off and lists it. Fails with `ArgumentError` when
   * the match lacks what a reminder needs or its kick-off has passed, with a
   * `LocalNotificationError` when notifications are blocked or the reminder cannot be kept,
   * and with `RemindersFullError` when every number is taken. A reminder for the match that
   * another tab already set is listed, not set twice.
   */
  async addNotification(match: ReminderMatch): Promise<void> {
    const matchId = match.id;
    const data = match.data;
    const home = match.mandante?.nome;
    const away = match.visitante?.nome;
    if (matchId == null || data == null || home == null || away == null) {
      throw new ArgumentError('A reminder needs the match id, its kick-off and both team names');
    }
    const instant = requireKickOff(data);
    // Before the permission prompt: no point asking for a match that cannot be reminded.
    if (instant.getTime() <= now().getTime()) {
      throw new ArgumentError(`Kick-off has passed: ${data}`);
    }
    await this._repository.ensurePermission();
    await this._repository.exclusive(async () => {
      // Read again under the lock: another tab may have added or removed reminders meanwhile.
      const pending = await this._repository.getScheduledNotificationsList();
      this._syncWith(pending, '_NotificationsStore.addNotification');
      if (this.notificationsList.some((entry) => entry.matchId === matchId)) return;
      const number = this._nextFreeNumber(pending.map((request) => request.id));
      this._reserved.add(number);
      try {
        await this._repository.scheduleNotification(
          number,
          REMINDER_TITLE,
          reminderBody(home, away),
          reminderPayload(data, matchId),
          instant,
          reminderTarget(data, matchId),
        );
      } finally {
        this._reserved.delete(number);
      }
      runNamed('_NotificationsStore.addNotification', () => {
        this.notificationsList.push(
          new ScheduledNotificationModel({ id: number, matchId, mandante: home, visitante: away, data }),
        );
        this._indexAvailable = number < MAX_REMINDER_NUMBER ? number + 1 : 0;
      });
    });
  }

  async removeNotification(entry: ScheduledNotificationModel): Promise<void> {
    await this._repository.exclusive(async () => {
      await this._repository.cancelScheduledNotificationId(entry.id);
      runNamed('_NotificationsStore.removeNotification', () => {
        this._dropNumbers(new Set([entry.id]));
      });
    });
    for (const listener of this._removalListeners) listener(entry);
  }

  /** Tells `listener` of each reminder the user removes, once it is gone; returns the unsubscriber. */
  onRemoved(listener: (entry: ScheduledNotificationModel) => void): () => void {
    this._removalListeners.add(listener);
    return () => this._removalListeners.delete(listener);
  }

  /**
   * Runs a read-modify-write of other stored state under the reminders' own lock, so other
   * tabs' writes wait for it. Not re-entrant: the task must not add or remove reminders.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this._repository.exclusive(task);
  }

  /** Cancels and drops the reminders whose kick-off has come. */
  async updateNotifications(): Promise<void> {
    await this._repository.exclusive(async () => {
      const due = new Set<number>();
      for (const entry of this.notificationsList.slice()) {
        if (requireKickOff(entry.data).getTime() <= now().getTime()) {
          await this._repository.cancelScheduledNotificationId(entry.id);
          due.add(entry.id);
        }
      }
      runNamed('_NotificationsStore.updateNotifications', () => {
        this._dropNumbers(due);
      });
    });
  }

  private async _followDevice(): Promise<void> {
    try {
      const pending = await this._repository.getScheduledNotificationsList();
      this._syncWith(pending, '_NotificationsStore.followDevice');
    } catch (error) {
      debugLog(`Reminders not followed => ${String(error)}`);
    }
  }

  toString(): string {
    return `notificationsList: [${this.notificationsList.map(String).join(', ')}]\n    `;
  }

  private _dropNumbers(numbers: Set<number>): void {
    const kept = this.notificationsList.filter((entry) => !numbers.has(entry.id));
    if (kept.length !== this.notificationsList.length) this.notificationsList = kept;
    if (this.notificationsList.length === 0) this._indexAvailable = 0;
  }

  /** A number no listed, pending or in-flight reminder holds, from the counter on, wrapping. */
  private _nextFreeNumber(pendingIds: readonly number[] = []): number {
    const held = new Set(this.notificationsList.map((entry) => entry.id));
    for (const number of pendingIds) held.add(number);
    for (const number of this._reserved) held.add(number);
    const start =
      Number.isInteger(this._indexAvailable) &&
      this._indexAvailable >= 0 &&
      this._indexAvailable <= MAX_REMINDER_NUMBER
        ? this._indexAvailable
        : 0;
    for (let step = 0; step < REMINDER_NUMBERS; step += 1) {
      const number = (start + step) % REMINDER_NUMBERS;
      if (!held.has(number)) return number;
    }
    throw new RemindersFullError();
  }

  /**
   * Makes the list what the device holds: reminders set elsewhere are added, ones removed or
   * replaced elsewhere leave. Listed records that still match keep their place.
   */
  private _syncWith(pending: readonly NotificationModel[], action: string): void {
    const readable = pending
      .map((request) => this._readPending(request))
      .filter((entry): entry is ScheduledNotificationModel => entry !== null);
    const same = (a: ScheduledNotificationModel, b: ScheduledNotificationModel) =>
      a.id === b.id && a.matchId === b.matchId && a.data === b.data;
    const kept = this.notificationsList.filter((listed) => readable.some((entry) => same(entry, listed)));
    const added = readable.filter(
      (entry) => !kept.some((listed) => same(entry, listed)) && !kept.some((listed) => listed.id === entry.id),
    );
    if (added.length === 0 && kept.length === this.notificationsList.length) return;
    runNamed(action, () => {
      this.notificationsList = [...kept, ...added];
      if (this.notificationsList.length === 0) this._indexAvailable = 0;
    });
  }

  /** The listed entry for a pending reminder, or null (and cancelled) when it cannot be listed. */
  private _rebuildOrDrop(request: NotificationModel): ScheduledNotificationModel | null {
    const entry = this._readPending(request);
    if (entry === null) {
      // Not awaited: it only tidies the device. A reminder the list cannot show could never
      // be removed, so it must not ring either.
      this._repository.cancelScheduledNotificationId(request.id).catch((error: unknown) => {
        debugLog(`Reminder ${request.id} could not be cancelled => ${String(error)}`);
      });
    }
    return entry;
  }

  /** The entry a pending reminder stands for, or null when it is unreadable or its kick-off has come. */
  private _readPending(request: NotificationModel): ScheduledNotificationModel | null {
    if (request.payload === undefined) return null;
    const payloadParts = request.payload.split(PAYLOAD_MATCH_ID);
    if (payloadParts.length < 2) return null;
    const [data, matchId] = payloadParts;
    const kickOff = parseKickoff(data);
    if (kickOff === null || kickOff.getTime() <= now().getTime()) return null;
    if (request.body === undefined) return null;
    const teams = request.body.split(BODY_START).join('').split(BODY_END).join('').split(BODY_TEAMS);
    if (teams.length < 2) return null;
    const [mandante, visitante] = teams;
    return new ScheduledNotificationModel({ id: request.id, matchId, mandante, visitante, data });
  }
}
