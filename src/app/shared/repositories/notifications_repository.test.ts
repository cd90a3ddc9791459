/*
 * Drives NotificationsRepository through a fake scheduler that records requests, fails on demand
 * and lets a test simulate taps. The clock stands still at NOW, which makes past and future exact
 * to the millisecond. Tests that need a working repository start from `ready`, because scheduling
 * is refused until initialize has completed. They follow taps to the log and the listeners,
 * reminder instants to the scheduler in the reminders' zone, and scheduler errors back to the
 * caller.
 */
import { TZDate } from '@date-fns/tz';

import { FakeLocalNotifications } from '@test/local_notifications_fake';
import { setClock } from '@/app/shared/utils/clock';
import { setDebugLogSink } from '@/app/shared/utils/debug_log';
import {
  ArgumentError,
  NotificationModel,
  NotificationsRepository,
} from './notifications_repository';

// The default scheduler is never used here; not loading it keeps expo-notifications out.
jest.mock('@/platform/local_notifications', () => ({ LocalNotifications: jest.fn() }));

/**
 * 20 June 2021, 12:00 UTC, since months count from zero; built in UTC so that it doesn't depend on
 * the device zone.
 */
const NOW = new Date(Date.UTC(2021, 5, 20, 12, 0, 0));

/**
 * Hands back the scheduler as well, so that a test can set its errors and pending list or inspect
 * what reached it.
 */
async function ready() {
  const scheduler = new FakeLocalNotifications();
  const repository = new NotificationsRepository(scheduler);
  await repository.initialize();
  return { scheduler, repository };
}

beforeEach(() => {
  // Gives a new Date per reading, so code that changes the one it got can't move NOW for the
  // others.
  setClock(() => new Date(NOW));
});

afterEach(() => {
  setClock(null);
  setDebugLogSink(null);
});

describe('initialize', () => {
  test('installs a tap handler that only writes the payload to the debug log', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    const { scheduler } = await ready();

    expect(scheduler.initializeCount).toBe(1);
    scheduler.tap('2021-06-20T16:00:00?id=abc');
    // An alert without payload would normally be skipped by the log; with no target either, the
    // tap is still logged, as "null".
    scheduler.tap(undefined);
    expect(lines).toEqual([
      '\n\nNotification clicked => Payload: 2021-06-20T16:00:00?id=abc\n\n',
      '\n\nNotification clicked => Payload: null\n\n',
    ]);
  });

  test('a tap on a reminder that names its match tells the listeners, after the log line', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    const { scheduler, repository } = await ready();
    const heard: unknown[] = [];
    const stop = repository.addTapListener((target) => heard.push(target));
    // Fails on each tap that names a match. The repository catches errors per listener, so the
    // failure must not come out of `tap` either.
    repository.addTapListener(() => {
      throw new Error('a listener that fails stops no other');
    });
    scheduler.tap('p', { matchDate: '2026-06-06', matchId: '1' });
    // Reminders written before they named their match only open the app.
    scheduler.tap('older');
    stop();
    // Only the failing listener is still registered here, so match "2" must not show up in
    // `heard`.
    scheduler.tap('p', { matchDate: '2026-06-06', matchId: '2' });
    expect(heard).toEqual([{ matchDate: '2026-06-06', matchId: '1' }]);
    expect(lines[0]).toBe('\n\nNotification clicked => Payload: p\n\n');
  });

  test('fails on a runtime whose Intl does not know the zone', async () => {
    let Isolated: typeof NotificationsRepository | undefined;
    // Loads a second copy of the repository over the mocked zone library; the class imported at
    // the top is already loaded and keeps the real one. Unlike jest.mock, doMock is not moved to
    // the top, so it has to come before the require.
    jest.isolateModules(() => {
      jest.doMock('@date-fns/tz', () => ({
        ...jest.requireActual('@date-fns/tz'),
        // NaN stands for a zone the runtime doesn't know; the repository's finite-offset check
        // then makes initialize throw an error naming the zone.
        tzOffset: () => NaN,
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy over the mocked zone library
      Isolated = require('./notifications_repository').NotificationsRepository;
    });
    const repository = new Isolated!(new FakeLocalNotifications());
    await expect(repository.initialize()).rejects.toThrow('America/Sao_Paulo');
  });

  test('a failing platform fails it, and scheduling stays refused', async () => {
    const scheduler = new FakeLocalNotifications();
    // The scheduler fails before the repository stores its zone. The zone stays null, and that is
    // what makes the later scheduling call point back to initialize.
    scheduler.initializeError = new Error('no permission service');
    const repository = new NotificationsRepository(scheduler);

    await expect(repository.initialize()).rejects.toThrow('no permission service');
    await expect(
      repository.scheduleNotification(1, 't', 'b', 'p', new Date(NOW.getTime() + 60_000)),
    ).rejects.toThrow(/initialize/);
    expect(scheduler.scheduled).toHaveLength(0);
  });
});

describe('scheduleNotification', () => {
  // Run this file with TZ set to other zones too: the held hour must not follow the device.
  test('holds 2021-06-20 19:00 UTC as 16:00 in America/Sao_Paulo, whatever the device zone', async () => {
    const { scheduler, repository } = await ready();
    const instant = new Date(Date.UTC(2021, 5, 20, 19, 0, 0));

    await repository.scheduleNotification(7, 'title', 'body', 'payload', instant);

    const [sent] = scheduler.scheduled;
    expect(sent).toMatchObject({ id: 7, title: 'title', body: 'body', payload: 'payload' });
    // The instant must not shift, only its representation: 19:00 UTC at an offset of minus three
    // hours reads as 16:00. TZDate's getHours answers in its own zone, so the check holds on a
    // device set to another one.
    expect(sent.instant.getTime()).toBe(instant.getTime());
    expect(sent.instant).toBeInstanceOf(TZDate);
    expect((sent.instant as TZDate).timeZone).toBe('America/Sao_Paulo');
    expect([sent.instant.getHours(), sent.instant.getMinutes()]).toEqual([16, 0]);
  });

  // A signed 32-bit id runs from -2147483648 to 2147483647, so 2 ** 31 is one too high and -(2 **
  // 31) - 1 one too low. The id rows use a future instant, so that only the id can be the reason
  // for the refusal.
  test.each([
    ['an instant one minute ago', 1, new Date(NOW.getTime() - 60_000)],
    ['an instant one millisecond ago', 1, new Date(NOW.getTime() - 1)],
    ['an invalid date', 1, new Date(NaN)],
    ['an id above the 32-bit range', 2 ** 31, new Date(NOW.getTime() + 60_000)],
    ['an id below the 32-bit range', -(2 ** 31) - 1, new Date(NOW.getTime() + 60_000)],
    ['a fractional id', 1.5, new Date(NOW.getTime() + 60_000)],
  ])('refuses %s with an argument error and schedules nothing', async (_case, id, instant) => {
    const { scheduler, repository } = await ready();
    // A reminder that is already pending shows that a refused call leaves the existing list
    // untouched.
    scheduler.pending = [{ id: 40, title: 't', body: 'b', payload: 'p' }];

    const attempt = repository.scheduleNotification(id, 't', 'b', 'p', instant);
    await expect(attempt).rejects.toBeInstanceOf(ArgumentError);
    expect(scheduler.scheduled).toHaveLength(0);
    expect(await repository.getScheduledNotificationsList()).toEqual([
      new NotificationModel({ id: 40, title: 't', body: 'b', payload: 'p' }),
    ]);
  });

  // The boundaries that still pass. The repository refuses only instants strictly before now, so
  // one equal to NOW goes through.
  test.each([
    ['the current instant', 0, NOW],
    ['the largest 32-bit id', 2 ** 31 - 1, new Date(NOW.getTime() + 1)],
    ['the smallest 32-bit id', -(2 ** 31), new Date(NOW.getTime() + 1)],
  ])('accepts %s', async (_case, id, instant) => {
    const { scheduler, repository } = await ready();
    await repository.scheduleNotification(id, 't', 'b', 'p', instant);
    expect(scheduler.scheduled.map((sent) => sent.id)).toEqual([id]);
  });

  test('passes a platform failure on unchanged', async () => {
    const { scheduler, repository } = await ready();
    const failure = new Error('alarm service down');
    // The same error object has to come back, neither wrapped nor turned into an ArgumentError,
    // which is kept for refused values.
    scheduler.scheduleError = failure;
    await expect(
      repository.scheduleNotification(1, 't', 'b', 'p', new Date(NOW.getTime() + 60_000)),
    ).rejects.toBe(failure);
  });
});

test('cancelScheduledNotificationId cancels that id and passes failures on', async () => {
  const { scheduler, repository } = await ready();
  await repository.cancelScheduledNotificationId(250);
  expect(scheduler.cancelled).toEqual([250]);

  const failure = new Error('gone');
  scheduler.cancelError = failure;
  await expect(repository.cancelScheduledNotificationId(3)).rejects.toBe(failure);
});

describe('getScheduledNotificationsList', () => {
  test('is empty, not a failure, with nothing pending', async () => {
    const { repository } = await ready();
    await expect(repository.getScheduledNotificationsList()).resolves.toEqual([]);
  });

  test('copies each pending request in the platform order, absent texts staying absent', async () => {
    const { scheduler, repository } = await ready();
    scheduler.pending = [
      { id: 9, title: 'T9', body: 'B9', payload: 'P9' },
      { id: 4, title: 'T4' },
    ];

    const list = await repository.getScheduledNotificationsList();
    // String calls the model's toString, which prints absent texts as "null"; the last check shows
    // that the field itself stays undefined.
    expect(list.map(String)).toEqual([
      'NotificationModel[id: 9, title: T9, body: B9, payload: P9]',
      'NotificationModel[id: 4, title: T4, body: null, payload: null]',
    ]);
    expect(list[1].payload).toBeUndefined();
  });
});

test('rearmPending waits for a change of the list under way, then sets the reminders again', async () => {
  const { scheduler, repository } = await ready();
  scheduler.pending = [{ id: 3, title: 'T3' }];
  // Assigned inside the promise callback, where the type checker can't follow it, hence the "!".
  // It is set once the exclusive task starts and holds that task open until called.
  let finishChange!: () => void;
  const change = repository.exclusive(() => new Promise<void>((resolve) => (finishChange = resolve)));
  const rearmed = repository.rearmPending();
  // Gives waiting promise callbacks a turn, so a rearm that ignored the running change would have
  // a chance to show up in the count.
  await Promise.resolve();
  expect(scheduler.rearmCount).toBe(0);
  finishChange();
  await change;
  // One reminder is pending, so the reported number is 1.
  await expect(rearmed).resolves.toBe(1);
  expect(scheduler.rearmCount).toBe(1);
});
