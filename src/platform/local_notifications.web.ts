import {
  isInt32,
  LocalNotificationError,
  readNotificationTarget,
  serialQueue,
  type ILocalNotifications,
  type LocalNotificationRequest,
  type LocalNotificationTapHandler,
  type PendingLocalNotification,
  type LocalNotificationsOptions,
} from './local_notifications_types';

export * from './local_notifications_types';

/** The pending reminders of this site, one JSON array. */
export const WEB_NOTIFICATIONS_STORAGE_KEY = 'golvana.scheduledNotifications';

/** The largest distance from the epoch a Date can hold. */
const MAX_DATE_MS = 8.64e15;

/** setTimeout keeps its delay in a signed 32-bit number; longer waits go in steps. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

interface StoredNotification {
  id: number;
  title?: string;
  body?: string;
  payload?: string;
  matchDate?: string;
  matchId?: string;
  /** The instant, in milliseconds since the epoch. */
  at: number;
}

/** The parts of the Web Storage the scheduler uses. */
export interface NotificationStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

interface ShownNotification {
  onclick: ((event: Event) => void) | null;
  close(): void;
}

/** The parts of the browser's Notification API the scheduler uses. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(callback?: (answer: NotificationPermission) => void): Promise<NotificationPermission> | void;
  new (title: string, options?: NotificationOptions): ShownNotification;
}

/** The part of the Web Locks API the scheduler uses. */
export interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

export interface WebLocalNotificationsOptions extends LocalNotificationsOptions {
  /** Defaults to the page's localStorage (kept in memory where there is none). */
  storage?: NotificationStorage | null;
  /** Defaults to the page's Notification; null where the browser has none. */
  notificationApi?: NotificationApi | null;
  /** Defaults to navigator.locks; null where the browser has none (one tab's queue then). */
  locks?: LockManagerLike | null;
}

/** The lock every tab of the site takes around a change of the pending list. */
export const WEB_NOTIFICATIONS_LOCK = 'golvana.scheduledNotifications';

function defaultLocks(): LockManagerLike | null {
  const locks = (globalThis as { navigator?: { locks?: unknown } }).navigator?.locks;
  return typeof locks === 'object' && locks !== null && typeof (locks as LockManagerLike).request === 'function'
    ? (locks as LockManagerLike)
    : null;
}

function defaultStorage(): NotificationStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Reading localStorage itself throws where the site may not store anything.
    return null;
  }
}

function defaultNotificationApi(): NotificationApi | null {
  const api = (globalThis as { Notification?: unknown }).Notification;
  return typeof api === 'function' ? (api as NotificationApi) : null;
}

function memoryStorage(): NotificationStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

function optionalText(value: unknown): string | undefined | false {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : false;
}

/** One stored entry, or null when it cannot be read. */
function readEntry(raw: unknown): StoredNotification | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const entry = raw as Record<string, unknown>;
  const { id, at } = entry;
  // Stored numbers are outside input: an id the schedulers cannot hold, or an instant no Date
  // can carry, makes the entry unreadable.
  if (typeof id !== 'number' || !isInt32(id)) return null;
  if (typeof at !== 'number' || !Number.isFinite(at) || Math.abs(at) > MAX_DATE_MS) return null;
  const title = optionalText(entry.title);
  const body = optionalText(entry.body);
  const payload = optionalText(entry.payload);
  if (title === false || body === false || payload === false) return null;
  return { id, at, title, body, payload, ...readNotificationTarget(entry) };
}

/**
 * The browser has no scheduler that outlives the page: the reminders are kept in localStorage
 * and shown with the Notification API at their instant while the page is open.
 */
export class LocalNotifications implements ILocalNotifications {
  private readonly _storage: NotificationStorage;
  private readonly _api: NotificationApi | null;
  private readonly _timers = new Map<number, ReturnType<typeof setTimeout>>();
  private _onTap: LocalNotificationTapHandler = () => {};
  private readonly _locks: LockManagerLike | null;
  private readonly _queue = serialQueue();
  private readonly _now: () => Date;

  constructor(options: WebLocalNotificationsOptions = {}) {
    this._now = options.now ?? (() => new Date());
    this._storage =
      (options.storage === undefined ? defaultStorage() : options.storage) ?? memoryStorage();
    this._api = options.notificationApi === undefined ? defaultNotificationApi() : options.notificationApi;
    this._locks = options.locks === undefined ? defaultLocks() : options.locks;
  }

  // The permission is only read here: a browser prompt needs the user's own gesture, so it is
  // asked for when the first reminder is set (ensurePermission).
  async initialize(onTap: LocalNotificationTapHandler): Promise<void> {
    this._onTap = onTap;
    this.dispose();
    const ahead = await this.exclusive(async () => {
      const nowMs = this._now().getTime();
      const entries = this._read();
      // Reminders whose instant came while the page was closed were missed, not pending.
      const kept = entries.filter((entry) => entry.at > nowMs);
      if (kept.length !== entries.length) this._tryWrite(kept);
      return kept;
    });
    for (const entry of ahead) this._arm(entry);
  }

  async ensurePermission(): Promise<void> {
    const api = this._api;
    if (api === null) {
      throw new LocalNotificationError('unsupported', 'This browser cannot show notifications');
    }
    let answer = api.permission;
    if (answer === 'default') {
      try {
        answer = await new Promise<NotificationPermission>((resolve, reject) => {
          // Older Safari answers only through the callback, newer browsers through the promise.
          const pending = api.requestPermission(resolve);
          if (pending && typeof pending.then === 'function') pending.then(resolve, reject);
        });
      } catch (error) {
        throw new LocalNotificationError('blocked', 'The notification prompt failed', { cause: error });
      }
    }
    if (answer !== 'granted') {
      throw new LocalNotificationError('blocked', `Notifications are ${answer} for this site`);
    }
  }

  /** Other tabs of the site wait for the task (Web Locks); without them, this tab's queue. */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    const locks = this._locks;
    if (locks === null) return this._queue(task);
    return locks.request(WEB_NOTIFICATIONS_LOCK, task);
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    const entry: StoredNotification = {
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload,
      ...request.target,
      at: request.instant.getTime(),
    };
    const entries = this._read().filter((stored) => stored.id !== entry.id);
    entries.push(entry);
    this._write(entries);
    this._arm(entry);
  }

  async cancel(id: number): Promise<void> {
    this._disarm(id);
    const entries = this._read();
    const kept = entries.filter((entry) => entry.id !== id);
    if (kept.length !== entries.length) this._write(kept);
  }

  async pendingRequests(): Promise<PendingLocalNotification[]> {
    return this._read().map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  }

  /** Stops every timer; the stored reminders stay. */
  dispose(): void {
    for (const timer of this._timers.values()) clearTimeout(timer);
    this._timers.clear();
  }

  private _arm(entry: StoredNotification): void {
    this._disarm(entry.id);
    const delay = Math.max(0, entry.at - this._now().getTime());
    const timer = setTimeout(() => {
      this._timers.delete(entry.id);
      if (entry.at > this._now().getTime()) this._arm(entry);
      else this._fire(entry);
    }, Math.min(delay, MAX_TIMER_DELAY_MS));
    this._timers.set(entry.id, timer);
  }

  private _disarm(id: number): void {
    const timer = this._timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this._timers.delete(id);
  }

  private _fire(entry: StoredNotification): void {
    const entries = this._read();
    // Another tab may have cancelled or replaced it meanwhile.
    if (!entries.some((stored) => stored.id === entry.id && stored.at === entry.at)) return;
    this._tryWrite(entries.filter((stored) => stored.id !== entry.id));
    this._show(entry);
  }

  private _show(entry: StoredNotification): void {
    const api = this._api;
    if (api === null || api.permission !== 'granted') return;
    try {
      // The tag makes a second open tab replace this notification instead of doubling it.
      const shown = new api(entry.title ?? '', { body: entry.body, tag: String(entry.id) });
      shown.onclick = () => {
        try {
          globalThis.focus?.();
        } catch {
          // Focusing is a courtesy.
        }
        shown.close();
        this._onTap(entry.payload, readNotificationTarget(entry));
      };
    } catch {
      // Some mobile browsers only show notifications through a service worker.
    }
  }

  private _read(): StoredNotification[] {
    let text: string | null;
    try {
      text = this._storage.getItem(WEB_NOTIFICATIONS_STORAGE_KEY);
    } catch {
      return [];
    }
    if (text === null) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    const entries: StoredNotification[] = [];
    for (const raw of parsed) {
      const entry = readEntry(raw);
      if (entry !== null && !entries.some((known) => known.id === entry.id)) entries.push(entry);
    }
    return entries;
  }

  private _write(entries: StoredNotification[]): void {
    try {
      this._storage.setItem(WEB_NOTIFICATIONS_STORAGE_KEY, JSON.stringify(entries));
    } catch (error) {
      // Full or refused storage: the reminder would not outlive the page.
      throw new LocalNotificationError('storage', 'The reminders could not be stored', { cause: error });
    }
  }

  /** For clean-ups whose failure only leaves a stale entry behind. */
  private _tryWrite(entries: StoredNotification[]): void {
    try {
      this._write(entries);
    } catch {
      // Left for the next clean-up.
    }
  }
}
