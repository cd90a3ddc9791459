/*
 * Exercises the browser scheduler, which keeps reminders as a list in the site's storage, arms
 * timers for them and shows each one when it is due. Storage, the Notification API, locks, storage
 * events and the service worker are passed in as options, so a test can play a reload, a closed
 * tab or a browser that lacks one of them. Two instances on one storage stand for two page loads
 * or two tabs. The clock is faked and starts at START, and time is advanced with the async timer
 * calls so that promise steps between timers also run.
 */
import { serialQueue } from '@/lib/serial_queue';
import { webStorageFake } from '@test/web_storage_fake';

import {
  LocalNotifications,
  MAX_TIMER_DELAY_MS,
  REMINDER_TAP_MESSAGE,
  REMINDER_WORKER_FILE,
  WEB_NOTIFICATIONS_STORAGE_KEY,
  type NotificationApi,
  type NotificationStorage,
  type WebLocalNotificationsOptions,
} from './local_notifications.web';

/**
 * Noon UTC on 20 June 2021, as months count from zero. Instants in the tests are offsets from it,
 * so no result depends on the day or the time zone of the run.
 */
const START = Date.UTC(2021, 5, 20, 12, 0, 0);
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** The site's storage, holding the reminders' entry `initial` when given. */
const memoryStorage = (initial?: string): NotificationStorage & { items: Map<string, string> } =>
  webStorageFake(initial === undefined ? {} : { [WEB_NOTIFICATIONS_STORAGE_KEY]: initial });

/** A stand-in for the browser's Notification: records what is shown. */
function notificationStub(permission: NotificationPermission) {
  // Filled by the constructor, so an entry means that the page itself created a notification. The
  // instance is kept to let a test click it later.
  const shown: { title: string; options?: NotificationOptions; instance: StubNotification }[] = [];
  class StubNotification {
    static permission = permission;
    /**
     * Answers with the current permission and does not change it. A test that needs the user to
     * decide replaces this implementation. Each call of notificationStub makes a new class, so
     * prompt counts are not shared between stubs.
     */
    static requestPermission = jest.fn(async () => StubNotification.permission);
    onclick: ((event: Event) => void) | null = null;
    close = jest.fn();
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, options, instance: this });
    }
  }
  return { api: StubNotification as unknown as NotificationApi, stub: StubNotification, shown };
}

function request(id: number, at: number, payload = `p${id}`) {
  // Texts and payload derive from the id, so an expected title such as "title 3" tells which
  // reminder was shown.
  return { id, title: `title ${id}`, body: `body ${id}`, payload, instant: new Date(at) };
}

beforeEach(() => {
  // Fakes Date together with the timers, so advancing the timers moves the time the scheduler
  // reads as well.
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

test('pending reminders survive a reload and fire at their instant in the new page', async () => {
  const storage = memoryStorage();
  const { api, shown } = notificationStub('granted');
  const before = new LocalNotifications({ storage, notificationApi: api });
  await before.initialize(() => {});
  await before.schedule(request(3, START + 5 * MINUTE));
  await before.schedule(request(1, START + 10 * MINUTE));
  // Both instances live in one process, so the first has to be disposed of. Otherwise its timers
  // could show the reminder and hide a failure of the second to arm it from storage.
  before.dispose(); // the page goes away

  const after = new LocalNotifications({ storage, notificationApi: api });
  // The list can be read before initialize. It is not sorted by id: 3 was stored first and comes
  // first.
  await expect(after.pendingRequests()).resolves.toEqual([
    { id: 3, title: 'title 3', body: 'body 3', payload: 'p3' },
    { id: 1, title: 'title 1', body: 'body 1', payload: 'p1' },
  ]);
  await after.initialize(() => {});

  // One millisecond before the five minutes nothing may show, and the next millisecond must show
  // it. This catches a timer that is rounded or fires early.
  await jest.advanceTimersByTimeAsync(5 * MINUTE - 1);
  expect(shown).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(shown.map(({ title, options }) => [title, options?.body, options?.tag])).toEqual([
    ['title 3', 'body 3', '3'],
  ]);
  // A reminder that was shown leaves the stored list, so another reload would not show it again.
  await expect(after.pendingRequests()).resolves.toEqual([
    { id: 1, title: 'title 1', body: 'body 1', payload: 'p1' },
  ]);
  after.dispose();
});

test('a reminder whose instant passed while the page was closed is dropped unshown', async () => {
  const storage = memoryStorage();
  const { api, shown } = notificationStub('granted');
  const before = new LocalNotifications({ storage, notificationApi: api });
  await before.schedule(request(4, START + MINUTE));
  await before.schedule(request(5, START + 60 * MINUTE));
  before.dispose();

  // Moves the clock without running any timer, as when the browser is closed. At two minutes past
  // START, reminder 4 is one minute late and reminder 5 still has 58 minutes to go.
  jest.setSystemTime(START + 2 * MINUTE);
  const after = new LocalNotifications({ storage, notificationApi: api });
  await after.initialize(() => {});

  expect((await after.pendingRequests()).map((entry) => entry.id)).toEqual([5]);
  await jest.runOnlyPendingTimersAsync();
  expect(shown.map(({ title }) => title)).toEqual(['title 5']);
  after.dispose();
});

// Timers in browsers hold their delay in a signed 32-bit number, at most 2147483647 ms or about
// 24.8 days. A longer delay would overflow and fire at once, so a far reminder has to be reached
// in several steps.
test('a far instant is reached in timer steps no longer than the timer limit', async () => {
  const setTimeoutSpy = jest.spyOn(globalThis, 'setTimeout');
  const { api, shown } = notificationStub('granted');
  const notifications = new LocalNotifications({ storage: memoryStorage(), notificationApi: api });
  await notifications.initialize(() => {});
  // Sixty days are 5184000000 ms, about 2.4 times what one timer can hold, so at least three
  // timers are needed.
  await notifications.schedule(request(8, START + 60 * DAY));

  await jest.advanceTimersByTimeAsync(60 * DAY - 1);
  expect(shown).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(shown).toHaveLength(1);
  const delays = setTimeoutSpy.mock.calls.map(([, delay]) => delay ?? 0);
  expect(Math.max(...delays)).toBeLessThanOrEqual(MAX_TIMER_DELAY_MS);
  // Together with the upper bound this shows that the wait was really split. The bound alone would
  // also pass if no long timer had been set.
  expect(delays.length).toBeGreaterThan(2);
  notifications.dispose();
});

// Scheduling does not itself fail for lack of permission. The due reminder must still be removed,
// or it would stay pending for good with an instant in the past.
test.each([
  ['denied', 'denied' as const],
  ['not yet granted', 'default' as const],
  ['unsupported', null],
])('without permission (%s) a due reminder still leaves the pending list', async (_case, permission) => {
  // A null permission stands for a browser without the Notification API, so there is no stub to
  // inspect.
  const stub = permission === null ? null : notificationStub(permission);
  const notifications = new LocalNotifications({
    storage: memoryStorage(),
    notificationApi: stub?.api ?? null,
  });
  await notifications.initialize(() => {});
  await notifications.schedule(request(2, START + MINUTE));

  await jest.advanceTimersByTimeAsync(MINUTE);
  expect(stub?.shown ?? []).toHaveLength(0);
  await expect(notifications.pendingRequests()).resolves.toEqual([]);
});

// Unlike the device version, whose initialize requests the permission itself, the web version
// leaves the question to ensurePermission.
test.each([['default' as const], ['granted' as const], ['denied' as const]])(
  'with permission "%s" initialize only reads it: the prompt waits for the first reminder',
  async (permission) => {
    const { api, stub } = notificationStub(permission);
    const notifications = new LocalNotifications({ storage: memoryStorage(), notificationApi: api });
    await notifications.initialize(() => {});
    expect(stub.requestPermission).not.toHaveBeenCalled();
  },
);

// The columns are the permission before, the user's answer, the number of prompts and the kind of
// failure, with null for success. A dismissed prompt leaves the permission at default, and that
// counts as blocked just as a refusal does. An existing denial is not asked about again.
test.each([
  ['granted', 'granted' as const, 'granted' as const, 0, null],
  ['undecided, then allowed', 'default' as const, 'granted' as const, 1, null],
  ['undecided, then refused', 'default' as const, 'denied' as const, 1, 'blocked'],
  ['undecided, then dismissed', 'default' as const, 'default' as const, 1, 'blocked'],
  ['denied', 'denied' as const, 'denied' as const, 0, 'blocked'],
  ['no Notification API', null, null, 0, 'unsupported'],
])('ensurePermission: %s', async (_case, permission, answer, asks, failure) => {
  const stub = permission === null ? null : notificationStub(permission);
  // Only the resolved value changes, while the static permission stays default. ensurePermission
  // therefore has to go by the prompt's answer to pass the row where the user allows it.
  if (stub && answer) stub.stub.requestPermission.mockImplementation(async () => answer);
  const notifications = new LocalNotifications({ storage: memoryStorage(), notificationApi: stub?.api ?? null });
  const result = notifications.ensurePermission();
  if (failure === null) await expect(result).resolves.toBeUndefined();
  else await expect(result).rejects.toMatchObject({ name: 'LocalNotificationError', kind: failure });
  expect(stub?.stub.requestPermission.mock.calls.length ?? 0).toBe(asks);
});

// A reminder that could not be stored would be lost on the next load, so the caller gets an error
// of kind "storage" instead of a reminder that works only while this page is open.
test('a store that refuses to keep the reminder fails the scheduling, and nothing is armed', async () => {
  const storage = memoryStorage();
  storage.setItem = () => {
    throw new DOMException('full', 'QuotaExceededError');
  };
  const { api, shown } = notificationStub('granted');
  const notifications = new LocalNotifications({ storage, notificationApi: api });
  await expect(notifications.schedule(request(1, START + MINUTE))).rejects.toMatchObject({ kind: 'storage' });
  await jest.advanceTimersByTimeAsync(MINUTE);
  expect(shown).toHaveLength(0);
});

describe('exclusive', () => {
  // Two tasks whose read and write would interleave without the lock.
  async function overlap(notifications: LocalNotifications, log: string[]) {
    // Each task gives way twice between its two log lines. Run without a lock, the log would read
    // a in, b in, a out, b out.
    const task = (name: string) => async () => {
      log.push(`${name} in`);
      await Promise.resolve();
      await Promise.resolve();
      log.push(`${name} out`);
    };
    // Both tasks are handed over before either has finished, so only the lock can keep them apart.
    await Promise.all([notifications.exclusive(task('a')), notifications.exclusive(task('b'))]);
  }

  test('takes the site-wide Web Lock when the browser has one', async () => {
    const names: string[] = [];
    const queue: Promise<unknown>[] = [];
    const locks = {
      request<T>(name: string, callback: () => Promise<T>): Promise<T> {
        names.push(name);
        // Starts the callback once the earlier requests have settled, which gives the
        // one-at-a-time order of an exclusive Web Lock.
        const run = Promise.all(queue).then(callback);
        // The stored promise swallows a failure so that it does not reject the requests that wait
        // on it, while the caller still gets the original promise.
        queue.push(run.catch(() => undefined));
        return run;
      },
    };
    const log: string[] = [];
    await overlap(new LocalNotifications({ storage: memoryStorage(), notificationApi: null, locks }), log);
    // Both tasks must ask for the same name, since locks with different names do not exclude each
    // other.
    expect(names).toEqual(['golvana.scheduledNotifications', 'golvana.scheduledNotifications']);
    expect(log).toEqual(['a in', 'a out', 'b in', 'b out']);
  });

  test('without Web Locks, this tab still runs one task at a time, also after a failure', async () => {
    const notifications = new LocalNotifications({ storage: memoryStorage(), notificationApi: null, locks: null });
    // The failure has to reach its own caller and still free the queue. If the rejected task
    // blocked it, the two tasks below would never run.
    await expect(notifications.exclusive(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    const log: string[] = [];
    await overlap(notifications, log);
    expect(log).toEqual(['a in', 'a out', 'b in', 'b out']);
  });
});

test('tapping a shown reminder hands its payload to the tap handler and closes it', async () => {
  const onTap = jest.fn();
  const { api, shown } = notificationStub('granted');
  const notifications = new LocalNotifications({ storage: memoryStorage(), notificationApi: api });
  await notifications.initialize(onTap);
  await notifications.schedule(request(6, START + MINUTE, '2021-06-20T16:00:00?id=abc'));
  await jest.advanceTimersByTimeAsync(MINUTE);

  // A missing onclick would pass silently here because of the optional call, and the expectation
  // on onTap is what catches it.
  shown[0].instance.onclick?.({} as Event);
  expect(onTap).toHaveBeenCalledWith('2021-06-20T16:00:00?id=abc', undefined);
  expect(shown[0].instance.close).toHaveBeenCalled();
});

test('a reminder that names its match hands it over on the tap, also once stored and read back', async () => {
  const onTap = jest.fn();
  const { api, shown } = notificationStub('granted');
  const storage = memoryStorage();
  // With no Notification API this instance can store the reminder but not show it, so the tap
  // below must come from the second one.
  const earlier = new LocalNotifications({ storage, notificationApi: null });
  await earlier.schedule({ ...request(6, START + MINUTE, 'p'), target: { matchDate: '2021-06-20', matchId: 'abc' } });
  earlier.dispose();
  // Another page load arms it from storage.
  const notifications = new LocalNotifications({ storage, notificationApi: api });
  await notifications.initialize(onTap);
  await jest.advanceTimersByTimeAsync(MINUTE);
  shown[0].instance.onclick?.({} as Event);
  // The match has to survive being written to storage and parsed again, because the second
  // instance knows the reminder only from there.
  expect(onTap).toHaveBeenCalledWith('p', { matchDate: '2021-06-20', matchId: 'abc' });
});

test('cancel and re-scheduling an id keep one entry and fire only what is left', async () => {
  const { api, shown } = notificationStub('granted');
  const notifications = new LocalNotifications({ storage: memoryStorage(), notificationApi: api });
  await notifications.initialize(() => {});
  await notifications.schedule(request(1, START + MINUTE));
  await notifications.schedule(request(2, START + MINUTE));
  // Scheduling an id again replaces both the entry and its instant. Had the timer or entry for the
  // first instant survived, "title 2" would show after one minute.
  await notifications.schedule({ ...request(2, START + 3 * MINUTE), title: 'later' });
  await notifications.cancel(1);
  // No reminder has the id 77: cancelling an unknown id must neither throw nor disturb the others.
  await notifications.cancel(77);

  expect((await notifications.pendingRequests()).map((entry) => entry.id)).toEqual([2]);
  await jest.advanceTimersByTimeAsync(3 * MINUTE);
  expect(shown.map(({ title }) => title)).toEqual(['later']);
});

// The instance that set the reminder is not the one that cancels it, and the stored list is what
// the two have in common. What is stored decides whether a due reminder is shown, not what this
// instance once scheduled.
test('a reminder cancelled in another tab is not shown by this one', async () => {
  const storage = memoryStorage();
  const { api, shown } = notificationStub('granted');
  const here = new LocalNotifications({ storage, notificationApi: api });
  const there = new LocalNotifications({ storage, notificationApi: api });
  await here.schedule(request(9, START + MINUTE));
  await there.initialize(() => {});
  await there.cancel(9);

  await jest.advanceTimersByTimeAsync(MINUTE);
  expect(shown).toHaveLength(0);
});

describe('unreadable storage', () => {
  // Built from START instead of the running clock, because the body of describe runs before
  // beforeEach installs the fake timers.
  const future = START + DAY;

  // Damaged content must not lock the user out of reminders. It counts as an empty list, and the
  // next successful schedule writes a readable one over it.
  test.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id":1,"at":1}'],
    ['empty text', ''],
  ])('%s reads as no reminders and is replaced by the next schedule', async (_case, content) => {
    const storage = memoryStorage(content);
    const notifications = new LocalNotifications({ storage, notificationApi: null });
    await expect(notifications.pendingRequests()).resolves.toEqual([]);
    await notifications.initialize(() => {});
    await notifications.schedule(request(1, future));
    await expect(notifications.pendingRequests()).resolves.toEqual([
      { id: 1, title: 'title 1', body: 'body 1', payload: 'p1' },
    ]);
  });

  // Each entry is judged alone, so one bad entry does not cost the others. Id 2 ** 40 is whole but
  // too large, and 1e300 lies beyond the 8.64e15 ms a Date can hold. A title of the wrong type
  // discards entry 4 entirely, while a null title only reads as undefined. Of two entries with id
  // 5 the first is kept.
  test('entries that cannot be read are skipped, the rest kept', async () => {
    const content = JSON.stringify([
      1,
      null,
      { id: 'x', at: future },
      { id: 2.5, at: future },
      { id: 3, at: 'tomorrow' },
      { id: 2 ** 40, at: future },
      { id: 7, at: 1e300 },
      { id: 4, at: future, title: 7 },
      { id: 5, at: future, payload: 'p5' },
      { id: 5, at: future, payload: 'duplicate' },
      { id: 6, at: future, title: null, body: 'b6' },
    ]);
    const notifications = new LocalNotifications({ storage: memoryStorage(content), notificationApi: null });
    await expect(notifications.pendingRequests()).resolves.toEqual([
      { id: 5, title: undefined, body: undefined, payload: 'p5' },
      { id: 6, title: undefined, body: 'b6', payload: undefined },
    ]);
  });

  // Browsers can throw on the mere access to storage, for example when site data is blocked.
  // Starting the app must not fail because of it.
  test('a storage that throws on read reads as empty', async () => {
    const storage: NotificationStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {},
    };
    const notifications = new LocalNotifications({ storage, notificationApi: null });
    await expect(notifications.initialize(() => {})).resolves.toBeUndefined();
    await expect(notifications.pendingRequests()).resolves.toEqual([]);
  });
});

/** One site's storage shared by several tabs: a write in one tab is heard by the others only. */
function site() {
  // The one true copy of the site's storage. Tabs made with tab read and write it directly, so a
  // write is visible to the others at once.
  const items = new Map<string, string>();
  const tabs: { listeners: ((event: { key: string | null }) => void)[] }[] = [];
  // The site-wide lock every tab takes.
  const queue = serialQueue();
  const locks = { request: <T>(_name: string, task: () => Promise<T>) => queue(task) };
  // The one right to show each reminder, as the site-wide try-lock gives it.
  const shown = new Set<string>();
  // The first caller for a key finds it missing, adds it and gets true, and later callers get
  // false. The check and the addition run without an await between them, so two tabs cannot both
  // win.
  const claimShowing = async (key: string) => !shown.has(key) && Boolean(shown.add(key));
  return {
    items,
    /** A tab whose copy of the storage never hears of the others' writes (it lags behind them). */
    laggingTab(options: Partial<WebLocalNotificationsOptions> = {}) {
      // A copy taken when the tab is made. It holds what was stored until then, and later writes
      // pass in neither direction.
      const own = new Map(items);
      const storage: NotificationStorage = {
        getItem: (key) => own.get(key) ?? null,
        setItem: (key, value) => void own.set(key, value),
      };
      // Without storage events the tab hears nothing, but it still shares the lock and the claim
      // with the others. The options come last, so a test can replace each default.
      return new LocalNotifications({ storage, storageEvents: null, locks, serviceWorker: null, claimShowing, ...options });
    },
    tab(options: Partial<WebLocalNotificationsOptions> = {}) {
      const self = { listeners: [] as ((event: { key: string | null }) => void)[] };
      tabs.push(self);
      const storage: NotificationStorage = {
        getItem: (key) => items.get(key) ?? null,
        setItem: (key, value) => {
          items.set(key, value);
          // Browsers send the storage event to the site's other documents and not to the one that
          // wrote. Skipping the writer keeps a test from passing only because a tab heard its own
          // change.
          for (const other of tabs) if (other !== self) for (const listener of other.listeners) listener({ key });
        },
      };
      // Listeners are only ever added, so those of a disposed tab are still called on later
      // writes.
      const storageEvents = { addEventListener: (_type: 'storage', listener: (event: { key: string | null }) => void) => void self.listeners.push(listener) };
      return new LocalNotifications({ storage, storageEvents, locks, serviceWorker: null, claimShowing, ...options });
    },
  };
}

/** A browser whose Notification constructor is refused, as Chrome on Android refuses it. */
function refusingConstructor() {
  class Refusing {
    /**
     * The permission is granted although the constructor throws, so reading the permission is not
     * enough to know that the page can show a notification.
     */
    static permission: NotificationPermission = 'granted';
    static requestPermission = jest.fn(async () => Refusing.permission);
    constructor() {
      throw new TypeError("Failed to construct 'Notification': Illegal constructor. Use ServiceWorkerRegistration.showNotification() instead.");
    }
  }
  const shown: { title: string; options?: NotificationOptions }[] = [];
  const messages: ((event: { data: unknown }) => void)[] = [];
  // Records what the worker was asked to show, in a list separate from the page's own
  // notifications.
  const registration = { showNotification: jest.fn(async (title: string, options?: NotificationOptions) => void shown.push({ title, options })) };
  // register resolves to a bare object and only ready gives the registration with
  // showNotification. Code that used the result of register would fail here, as it would with a
  // worker that is not active yet.
  const serviceWorker = {
    register: jest.fn(async () => ({})),
    ready: Promise.resolve(registration),
    // Keeps the listeners so that a test can play the worker's messages to the page by calling
    // them.
    addEventListener: (_type: 'message', listener: (event: { data: unknown }) => void) => void messages.push(listener),
  };
  return { api: Refusing as unknown as NotificationApi, serviceWorker, shown, messages };
}

describe('where the page may not show notifications itself', () => {
  test('the due reminder is shown through the app\'s worker, and a tap on it reaches the tap handler', async () => {
    const { api, serviceWorker, shown, messages } = refusingConstructor();
    const onTap = jest.fn();
    const notifications = new LocalNotifications({ storage: memoryStorage(), notificationApi: api, serviceWorker, storageEvents: null });
    await notifications.initialize(onTap);
    // The worker is registered during initialize, ahead of need, so it can be ready when the first
    // reminder comes due.
    expect(serviceWorker.register).toHaveBeenCalledWith(REMINDER_WORKER_FILE);
    await notifications.schedule(request(4, START + MINUTE, '2021-06-20T16:00:00?id=abc'));

    await jest.advanceTimersByTimeAsync(MINUTE);
    // The payload travels in data because the page's onclick does not exist for a notification
    // shown by the worker. The worker has to send it back in a message.
    expect(shown).toEqual([
      { title: 'title 4', options: { body: 'body 4', tag: '4', data: { payload: '2021-06-20T16:00:00?id=abc' } } },
    ]);
    await expect(notifications.pendingRequests()).resolves.toEqual([]);

    // Other messages may arrive on the same channel. Without the right type this one is ignored,
    // although it carries a payload.
    for (const listener of messages) listener({ data: { type: 'something else', payload: 'x' } });
    for (const listener of messages) listener({ data: { type: REMINDER_TAP_MESSAGE, payload: '2021-06-20T16:00:00?id=abc' } });
    for (const listener of messages) {
      // The match arrives as flat fields beside the payload and is handed over as one target
      // object.
      listener({ data: { type: REMINDER_TAP_MESSAGE, payload: 'p', matchDate: '2021-06-20', matchId: 'abc' } });
    }
    expect(onTap.mock.calls).toEqual([
      ['2021-06-20T16:00:00?id=abc', undefined],
      ['p', { matchDate: '2021-06-20', matchId: 'abc' }],
    ]);
  });

  // Neither the page nor a worker can show the reminder. It is still removed, and the error from
  // the constructor must not escape from the timer.
  test('without a worker the refused reminder still leaves the list, and nothing throws', async () => {
    const { api } = refusingConstructor();
    const notifications = new LocalNotifications({ storage: memoryStorage(), notificationApi: api, serviceWorker: null, storageEvents: null });
    await notifications.initialize(() => {});
    await notifications.schedule(request(4, START + MINUTE));
    await jest.advanceTimersByTimeAsync(MINUTE);
    await expect(notifications.pendingRequests()).resolves.toEqual([]);
  });
});

describe('a notification shown at once (a team alert)', () => {
  // The tag plays the part that the id plays for a reminder. There is no instant, because the
  // alert is shown at once and is not stored.
  const alert = { tag: '1.gol.3.0', title: 'Gol do Flamengo!', body: 'Flamengo 3 x 0 Vasco', target: { matchDate: '2021-06-20', matchId: '1' } };

  test('goes through the app\'s worker, with its match for the tap and no reminder payload', async () => {
    const { serviceWorker, shown } = refusingConstructor();
    // The page's own constructor would work here, so finding the alert in the worker's list shows
    // that the worker is preferred when there is one.
    const { api } = notificationStub('granted');
    const notifications = new LocalNotifications({ storage: memoryStorage(), notificationApi: api, serviceWorker, storageEvents: null });
    await notifications.initialize(() => {});
    await notifications.present(alert);
    // data holds the match alone. A payload key would make the tap look like that of a reminder.
    expect(shown).toEqual([
      { title: 'Gol do Flamengo!', options: { body: 'Flamengo 3 x 0 Vasco', tag: '1.gol.3.0', data: { matchDate: '2021-06-20', matchId: '1' } } },
    ]);
    await expect(notifications.pendingRequests()).resolves.toEqual([]);
  });

  test('without a worker the page shows it, and its tap opens the match; without the permission, nothing', async () => {
    const { api, shown } = notificationStub('granted');
    const onTap = jest.fn();
    const notifications = new LocalNotifications({ storage: memoryStorage(), notificationApi: api, serviceWorker: null, storageEvents: null });
    await notifications.initialize(onTap);
    await notifications.present(alert);
    expect(shown.map(({ title }) => title)).toEqual(['Gol do Flamengo!']);
    // The tap passes undefined as the payload and the match as the target, so a handler has to
    // cope with a missing payload.
    shown[0].instance.onclick?.(new Event('click'));
    expect(onTap).toHaveBeenCalledWith(undefined, { matchDate: '2021-06-20', matchId: '1' });

    const refused = notificationStub('denied');
    const silent = new LocalNotifications({ storage: memoryStorage(), notificationApi: refused.api, serviceWorker: null, storageEvents: null });
    // present resolves without the permission instead of throwing, so a caller need not check
    // before each alert.
    await silent.present(alert);
    expect(refused.shown).toEqual([]);
  });
});

describe('several open tabs', () => {
  // The timer of the closed tab is gone with it. The open tab has to arm the reminder itself when
  // it hears of the write, since nothing else wakes it at that instant.
  test('a reminder set in a tab that is then closed rings in the tab that stays open', async () => {
    const browser = site();
    const { api, shown } = notificationStub('granted');
    const staying = browser.tab({ notificationApi: api });
    await staying.initialize(() => {});
    const changes = jest.fn();
    staying.onPendingChange(changes);

    const closing = browser.tab({ notificationApi: api });
    await closing.initialize(() => {});
    await closing.schedule(request(7, START + MINUTE));
    closing.dispose();
    // Listening began before the second tab started, so exactly one call means that neither its
    // start nor its closing was reported as a change.
    expect(changes).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(shown.map(({ title }) => title)).toEqual(['title 7']);
  });

  // Every tab has a timer for each reminder because any of them may be closed first. When the
  // timers fire together, the claim lets a single tab show it. All three share one stub, so a
  // second showing would appear in the same list.
  test('every open tab arms every reminder, and each reminder is shown exactly once', async () => {
    const browser = site();
    const { api, shown } = notificationStub('granted');
    const tabs = [browser.tab({ notificationApi: api }), browser.tab({ notificationApi: api }), browser.tab({ notificationApi: api })];
    for (const tab of tabs) await tab.initialize(() => {});
    await tabs[0].schedule(request(1, START + MINUTE));
    await tabs[1].schedule(request(2, START + 2 * MINUTE));

    await jest.advanceTimersByTimeAsync(2 * MINUTE);
    expect(shown.map(({ title }) => title)).toEqual(['title 1', 'title 2']);
    // The list is stored empty once both reminders are done, so a tab opened later finds nothing
    // to arm.
    expect(JSON.parse(browser.items.get(WEB_NOTIFICATIONS_STORAGE_KEY)!)).toEqual([]);
  });

  test('a tab whose copy of the storage lags behind still does not show a reminder twice', async () => {
    const browser = site();
    const { api, shown } = notificationStub('granted');
    const first = browser.tab({ notificationApi: api });
    await first.initialize(() => {});
    await first.schedule(request(5, START + MINUTE));
    // Made after the scheduling, so its copy contains reminder 5 and never learns that the first
    // tab showed it. Reading the storage again cannot help here, and only the shared claim
    // prevents the second notification.
    const lagging = browser.laggingTab({ notificationApi: api });
    await lagging.initialize(() => {});

    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(shown.map(({ title }) => title)).toEqual(['title 5']);
  });

  test('a reminder another tab cancels or moves is dropped or moved here too', async () => {
    const browser = site();
    const { api, shown } = notificationStub('granted');
    const here = browser.tab({ notificationApi: api });
    const there = browser.tab({ notificationApi: api });
    await here.initialize(() => {});
    await there.initialize(() => {});
    await here.schedule(request(1, START + MINUTE));
    await here.schedule(request(2, START + MINUTE));
    await there.cancel(1);
    // Reminder 2 goes from one minute to five. The first tab must drop its old timer or find it
    // outdated when it fires, hence nothing at one minute and "moved" four minutes later.
    await there.schedule({ ...request(2, START + 5 * MINUTE), title: 'moved' });

    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(shown).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(4 * MINUTE);
    expect(shown.map(({ title }) => title)).toEqual(['moved']);
  });
});
