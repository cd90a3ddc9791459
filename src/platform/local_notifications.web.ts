import { serialQueue } from '@/lib/serial_queue';

import { APP_WORKER_FILE } from './app_shell.web';
import {
  isInt32,
  LocalNotificationError,
  readNotificationTarget,
  type ILocalNotifications,
  type ImmediateNotification,
  type LocalNotificationRequest,
  type LocalNotificationTapHandler,
  type PendingLocalNotification,
  type LocalNotificationsOptions,
  type NotificationTarget,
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

/** The parts of a service worker registration the scheduler uses. */
export interface WorkerRegistrationLike {
  showNotification(title: string, options?: NotificationOptions): Promise<void>;
}

/** The parts of `navigator.serviceWorker` the scheduler uses. */
export interface WorkerContainerLike {
  register(url: string): Promise<unknown>;
  readonly ready: Promise<WorkerRegistrationLike>;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

/** Where other tabs' writes to the storage are heard (the window's "storage" event). */
export interface StorageEventsLike {
  addEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
}

/**
 * The app's own worker (app_shell.web.ts): it shows what the page may not show itself and hands
 * taps back to the page.
 */
export const REMINDER_WORKER_FILE = APP_WORKER_FILE;
/** What the worker posts to the page when a reminder it showed is tapped. */
export const REMINDER_TAP_MESSAGE = 'golvana.reminderTap';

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
  /** Defaults to navigator.serviceWorker; null where the browser has none. */
  serviceWorker?: WorkerContainerLike | null;
  /**
   * Takes the one right to show a reminder, for good: true for the first tab to ask. Defaults to
   * a Web Lock this page holds while it lives (every tab may show it without Web Locks).
   */
  claimShowing?: (key: string) => Promise<boolean>;
  /** Defaults to the window; null where there is none. */
  storageEvents?: StorageEventsLike | null;
}

/** The lock every tab of the site takes around a change of the pending list. */
export const WEB_NOTIFICATIONS_LOCK = 'golvana.scheduledNotifications';

function defaultLocks(): LockManagerLike | null {
  const locks = (globalThis as { navigator?: { locks?: unknown } }).navigator?.locks;
  return typeof locks === 'object' && locks !== null && typeof (locks as LockManagerLike).request === 'function'
    ? (locks as LockManagerLike)
    : null;
}

/** The Web Locks call that takes a lock only if no one holds it. */
interface TryLockManager {
  request(name: string, options: { ifAvailable: boolean }, callback: (lock: unknown) => Promise<void>): Promise<void>;
}

function defaultClaimShowing(): (key: string) => Promise<boolean> {
  const locks = defaultLocks() as unknown as TryLockManager | null;
  if (locks === null) return async () => true;
  return (key) =>
    new Promise<boolean>((resolve) => {
      locks
        .request(`${WEB_NOTIFICATIONS_LOCK}.shown.${key}`, { ifAvailable: true }, async (lock) => {
          resolve(lock !== null);
          // Held while the page lives, so a tab whose copy of the storage lags cannot show it again.
          if (lock !== null) await new Promise<void>(() => undefined);
        })
        .catch(() => resolve(false));
    });
}

function defaultServiceWorker(): WorkerContainerLike | null {
  try {
    const container = (globalThis as { navigator?: { serviceWorker?: unknown } }).navigator?.serviceWorker;
    return typeof container === 'object' && container !== null &&
      typeof (container as WorkerContainerLike).register === 'function'
      ? (container as WorkerContainerLike)
      : null;
  } catch {
    return null;
  }
}

function defaultStorageEvents(): StorageEventsLike | null {
  const target = globalThis as { addEventListener?: unknown; document?: unknown };
  return typeof target.addEventListener === 'function' && target.document !== undefined
    ? (target as unknown as StorageEventsLike)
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
 * and shown at their instant while a page of the site is open. Every open tab arms every stored
 * reminder and follows the other tabs' changes; the tab that takes a due reminder off the list
 * (under the site-wide lock) is the one that shows it, so it shows once.
 */
export class LocalNotifications implements ILocalNotifications {
  private readonly _storage: NotificationStorage;
  private readonly _api: NotificationApi | null;
  /** The armed timers, with the instant each was armed for. */
  private readonly _timers = new Map<number, { timer: ReturnType<typeof setTimeout>; at: number }>();
  private _onTap: LocalNotificationTapHandler = () => {};
  private readonly _locks: LockManagerLike | null;
  private readonly _queue = serialQueue();
  private readonly _now: () => Date;
  private readonly _workers: WorkerContainerLike | null;
  private readonly _storageEvents: StorageEventsLike | null;
  private _worker: Promise<WorkerRegistrationLike | null> | null = null;
  private _listening = false;
  private readonly _changeListeners = new Set<() => void>();
  private readonly _claimShowing: (key: string) => Promise<boolean>;

  constructor(options: WebLocalNotificationsOptions = {}) {
    this._now = options.now ?? (() => new Date());
    this._storage =
      (options.storage === undefined ? defaultStorage() : options.storage) ?? memoryStorage();
    this._api = options.notificationApi === undefined ? defaultNotificationApi() : options.notificationApi;
    this._locks = options.locks === undefined ? defaultLocks() : options.locks;
    this._workers = options.serviceWorker === undefined ? defaultServiceWorker() : options.serviceWorker;
    this._storageEvents = options.storageEvents === undefined ? defaultStorageEvents() : options.storageEvents;
    this._claimShowing = options.claimShowing ?? defaultClaimShowing();
  }

  // The permission is only read here: a browser prompt needs the user's own gesture, so it is
  // asked for when the first reminder is set (ensurePermission).
  async initialize(onTap: LocalNotificationTapHandler): Promise<void> {
    this._onTap = onTap;
    this.dispose();
    this._listen();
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

  /** The page's own timers ring on time: there is nothing to re-arm. */
  async rearmPending(): Promise<number> {
    return 0;
  }

  async pendingRequests(): Promise<PendingLocalNotification[]> {
    return this._read().map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  }

  onPendingChange(listener: () => void): () => void {
    this._changeListeners.add(listener);
    return () => {
      this._changeListeners.delete(listener);
    };
  }

  /** Stops every timer; the stored reminders stay. */
  dispose(): void {
    for (const { timer } of this._timers.values()) clearTimeout(timer);
    this._timers.clear();
  }

  /** Once per page: the worker, its tap messages and the other tabs' writes. */
  private _listen(): void {
    if (this._listening) return;
    this._listening = true;
    const workers = this._workers;
    if (workers !== null) {
      this._worker = workers
        .register(REMINDER_WORKER_FILE)
        .then(() => workers.ready)
        // A failed registration is only felt where the page cannot show notifications itself.
        .catch(() => null);
      workers.addEventListener('message', (event) => {
        const data = event.data as { type?: unknown; payload?: unknown } | null;
        if (typeof data !== 'object' || data === null || data.type !== REMINDER_TAP_MESSAGE) return;
        this._onTap(typeof data.payload === 'string' ? data.payload : undefined, readNotificationTarget(data));
      });
    }
    this._storageEvents?.addEventListener('storage', (event) => {
      // A null key is the whole storage cleared.
      if (event.key !== null && event.key !== WEB_NOTIFICATIONS_STORAGE_KEY) return;
      this._follow();
    });
  }

  /** Another tab changed the list: arm what it added, drop what it took away, tell the listeners. */
  private _follow(): void {
    const entries = this._read();
    const stored = new Map(entries.map((entry) => [entry.id, entry]));
    for (const [id, armed] of [...this._timers]) {
      if (stored.get(id)?.at !== armed.at) this._disarm(id);
    }
    for (const entry of entries) if (!this._timers.has(entry.id)) this._arm(entry);
    for (const listener of [...this._changeListeners]) {
      try {
        listener();
      } catch {
        // One listener's failure is not the scheduler's.
      }
    }
  }

  private _arm(entry: StoredNotification): void {
    this._disarm(entry.id);
    const delay = Math.max(0, entry.at - this._now().getTime());
    const timer = setTimeout(() => {
      this._timers.delete(entry.id);
      if (entry.at > this._now().getTime()) this._arm(entry);
      else void this._fire(entry);
    }, Math.min(delay, MAX_TIMER_DELAY_MS));
    this._timers.set(entry.id, { timer, at: entry.at });
  }

  private _disarm(id: number): void {
    const armed = this._timers.get(id);
    if (armed !== undefined) clearTimeout(armed.timer);
    this._timers.delete(id);
  }

  /**
   * Takes the reminder off the list under the lock; only the tab that took it shows it. Another
   * tab's copy of the storage can lag behind a write, so the right to show it is also claimed
   * once for good (`claimShowing`).
   */
  private async _fire(entry: StoredNotification): Promise<void> {
    let claimed = false;
    try {
      claimed = await this.exclusive(async () => {
        const entries = this._read();
        // Another tab may have shown, cancelled or replaced it meanwhile.
        if (!entries.some((stored) => stored.id === entry.id && stored.at === entry.at)) return false;
        if (!(await this._claimShowing(`${entry.id}.${entry.at}`))) return false;
        this._tryWrite(entries.filter((stored) => stored.id !== entry.id));
        return true;
      });
    } catch {
      return;
    }
    if (claimed) await this._show(entry);
  }

  // Through the app's worker first: the page that shows it is in the background, and the
  // worker's tap brings an open page forward (or opens one) with the match.
  async present(notification: ImmediateNotification): Promise<void> {
    await this._display(notification.title, notification.body, notification.tag, undefined, notification.target, true);
  }

  /** The one way a due reminder reaches the screen. */
  private async _show(entry: StoredNotification): Promise<void> {
    await this._display(entry.title ?? '', entry.body, String(entry.id), entry.payload, readNotificationTarget(entry));
  }

  private async _display(
    title: string,
    body: string | undefined,
    tag: string,
    payload: string | undefined,
    target: NotificationTarget | undefined,
    workerFirst = false,
  ): Promise<void> {
    const api = this._api;
    if (api === null || api.permission !== 'granted') return;
    // The tag makes a second showing of the same notification replace the first instead of doubling it.
    // The worker hands the data back on a tap: the payload and the match it opens.
    const data = { ...(payload === undefined ? {} : { payload }), ...target };
    const options: NotificationOptions = { body, tag, data };
    const worker = workerFirst ? await this._worker : null;
    if (worker) {
      try {
        await worker.showNotification(title, options);
        return;
      } catch {
        // The page may still show it itself.
      }
    }
    try {
      const shown = new api(title, options);
      shown.onclick = () => {
        try {
          globalThis.focus?.();
        } catch {
          // Focusing is a courtesy.
        }
        shown.close();
        this._onTap(payload, target);
      };
      return;
    } catch {
      // Chrome on Android refuses the constructor: only a service worker may show it there.
    }
    const registration = await this._worker;
    if (!registration) return;
    try {
      await registration.showNotification(title, options);
    } catch {
      // Nothing is left to show it with.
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
