/*
 * Checks the life of kick-off reminders against a fake scheduler whose pending list stands for the
 * device's. Adding a reminder takes a free number from 0 to 250, schedules it and then updates the
 * observable list and the next-number counter together. A restart rebuilds the list from the
 * pending texts alone, so body and payload must be readable back. Several stores over one
 * scheduler play browser tabs, which must agree on numbers and follow each other's changes. The
 * clock is fixed before each test, since whether a kick-off has passed decides many results.
 */
import { getDebugName, reaction, runInAction } from 'mobx';

import { FakeLocalNotifications } from '@test/local_notifications_fake';
import type { PendingLocalNotification } from '@/platform/local_notifications_types';
import { ArgumentError, NotificationsRepository } from '@/app/shared/repositories/notifications_repository';
import { setClock } from '@/app/shared/utils/clock';
import { spTime } from '@/app/shared/utils/sp_time';
import {
  NotificationsStore,
  REMINDER_TITLE,
  RemindersFullError,
  ScheduledNotificationModel,
  type ReminderMatch,
} from './notifications_store';
import { actionsDuring } from '@test/mobx_actions';

// The default scheduler is never used here; not loading it keeps expo-notifications out.
jest.mock('@/platform/local_notifications', () => ({ LocalNotifications: jest.fn() }));

// Zone-less kick-off texts are São Paulo wall time: the fixtures are built in that zone, so
// the cases hold in any device zone (this file also runs under TZ=America/Manaus).
const NOW = spTime(2021, 5, 20, 12, 0, 0);
/**
 * Measured from NOW at 12:00 on the same day, AHEAD is four hours in the future and PAST two and a
 * half hours gone.
 */
const AHEAD = '2021-06-20T16:00:00';
const PAST = '2021-06-20T09:30:00';

function match(id: string, home: string, away: string, data = AHEAD): ReminderMatch {
  return { id, data, mandante: { nome: home }, visitante: { nome: away } };
}

/** A pending reminder as the store writes it. */
function written(id: number, home = 'Flamengo', away = 'Vasco', data = AHEAD, matchId = `m${id}`) {
  // The body carries the team names and the payload the kick-off text and match id; initialize
  // reads them back from there. The default match id follows the number, so number 5 belongs to
  // match m5.
  return {
    id,
    title: REMINDER_TITLE,
    body: `A partida ${home} x ${away} começou!`,
    payload: `${data}?id=${matchId}`,
  };
}

/**
 * The pending list must be in place before initialize, because that call turns it into listed
 * reminders and sets the counter from the largest number.
 */
async function started(pending: PendingLocalNotification[] = []) {
  const scheduler = new FakeLocalNotifications();
  scheduler.pending = pending;
  const store = new NotificationsStore(new NotificationsRepository(scheduler));
  await store.initialize();
  return { scheduler, store };
}

const ids = (store: NotificationsStore) => store.notificationsList.map((entry) => entry.id);
/**
 * Forces the counter to a value without scheduling that many reminders. The write sits in an
 * action because MobX by default warns when an observed value is changed outside one.
 */
const setCounter = (store: NotificationsStore, value: number) =>
  runInAction(() => {
    store._indexAvailable = value;
  });

beforeEach(() => {
  // Each reading gets its own Date object, so code that changed one could not shift NOW for a
  // later reading.
  setClock(() => new Date(NOW));
});

afterEach(() => {
  setClock(null);
});

test('registers its members under the store names', async () => {
  const { store } = await started();
  expect(getDebugName(store, 'notificationsList')).toBe('_NotificationsStore.notificationsList');
  expect(getDebugName(store, '_indexAvailable')).toBe('_NotificationsStore._indexAvailable');

  // The order matters: the update keeps the new reminder because its kick-off is still ahead,
  // which leaves an entry for the removal to take.
  const actions = await actionsDuring(async () => {
    await store.addNotification(match('a', 'Flamengo', 'Vasco'));
    await store.updateNotifications();
    await store.removeNotification(store.notificationsList[0]);
    await store.initialize();
  });
  expect(actions).toEqual([
    '_NotificationsStore.addNotification',
    '_NotificationsStore.updateNotifications',
    '_NotificationsStore.removeNotification',
    '_NotificationsStore.initialize',
  ]);
});

describe('addNotification', () => {
  test('schedules the stored texts at the kick-off and lists the reminder', async () => {
    const { scheduler, store } = await started();
    await store.addNotification(match('abc', 'Flamengo', 'Vasco'));

    expect(scheduler.scheduled).toHaveLength(1);
    const [sent] = scheduler.scheduled;
    expect(sent).toMatchObject({
      id: 0,
      title: '📢 Bola rolando ⚽',
      body: 'A partida Flamengo x Vasco começou!',
      payload: '2021-06-20T16:00:00?id=abc',
      // The match a tap opens: its day list and id.
      target: { matchDate: '2021-06-20', matchId: 'abc' },
    });
    // The kick-off text has no offset, yet the alarm instant must equal 16:00 in São Paulo, not
    // 16:00 in the device's zone.
    expect(sent.instant.getTime()).toBe(spTime(2021, 5, 20, 16, 0, 0).getTime());
    expect(store.notificationsList).toEqual([
      new ScheduledNotificationModel({
        id: 0,
        matchId: 'abc',
        mandante: 'Flamengo',
        visitante: 'Vasco',
        data: '2021-06-20T16:00:00',
      }),
    ]);
    // The line break and four spaces at the end belong to the expected text.
    expect(String(store)).toBe(
      'notificationsList: [ScheduledNotificationModel[id: 0, matchId: abc, mandante: Flamengo, ' +
        'visitante: Vasco, data: 2021-06-20T16:00:00]]\n    ',
    );
  });

  test('a kick-off text with an offset is that instant, and is kept as written', async () => {
    const { scheduler, store } = await started();
    await store.addNotification(match('z', 'Grêmio', 'Inter', '2021-06-22T16:00:00-03:00'));

    // 16:00 at -03:00 is 19:00 UTC. Only the alarm uses the converted instant; payload and list
    // keep the original text, so it can be read back unchanged.
    expect(scheduler.scheduled[0].instant.getTime()).toBe(Date.UTC(2021, 5, 22, 19));
    expect(scheduler.scheduled[0].payload).toBe('2021-06-22T16:00:00-03:00?id=z');
    expect(scheduler.scheduled[0].target).toEqual({ matchDate: '2021-06-22', matchId: 'z' });
    expect(store.notificationsList[0].data).toBe('2021-06-22T16:00:00-03:00');
  });

  test('three additions on a fresh install take 0, 1 and 2', async () => {
    const { store } = await started();
    for (const id of ['a', 'b', 'c']) await store.addNotification(match(id, 'A', 'B'));
    expect(ids(store)).toEqual([0, 1, 2]);
    expect(store._indexAvailable).toBe(3);
  });

  test('at 250 the addition takes 250 and the counter wraps to 0', async () => {
    const { store } = await started();
    // Numbers run from 0 to 250, which makes 251 of them. 250 is still handed out, and the counter
    // then starts over instead of reaching 251.
    setCounter(store, 250);
    await store.addNotification(match('a', 'A', 'B'));
    expect(ids(store)).toEqual([250]);
    expect(store._indexAvailable).toBe(0);
  });

  // The number taken is the first free one from the counter onwards. With 249 and 0 listed the
  // counter starts at 0, which is held, so 1 is taken and the counter becomes 2. With all but 17
  // listed it also starts at 0 and passes 0 to 16 before finding the gap.
  test.each([
    ['249 and 0 listed, it takes 1', [249, 0], 1, 2],
    ['250 listed, it takes 0', [250], 0, 1],
    ['4, 9 and 7 listed, it takes 10', [4, 9, 7], 10, 11],
    ['all but 17 listed, it takes 17', Array.from({ length: 251 }, (_, n) => n).filter((n) => n !== 17), 17, 18],
  ])('never takes a number still listed: with %s', async (_case, held, expected, counter) => {
    const { scheduler, store } = await started(held.map((id) => written(id)));
    await store.addNotification(match('new', 'A', 'B'));

    expect(scheduler.scheduled.map((sent) => sent.id)).toEqual([expected]);
    expect(store._indexAvailable).toBe(counter);
    // One more pending entry than before shows that the new reminder did not replace an existing
    // one.
    expect(scheduler.pending).toHaveLength(held.length + 1);
  });

  test('with all 251 numbers held it fails clearly and overwrites nothing', async () => {
    const held = Array.from({ length: 251 }, (_, n) => written(n));
    const { scheduler, store } = await started(held);
    const counter = store._indexAvailable;

    // The promise is kept so that both expectations examine the same attempt; a second call would
    // be a second addition.
    const attempt = store.addNotification(match('new', 'A', 'B'));
    await expect(attempt).rejects.toBeInstanceOf(RemindersFullError);
    await expect(attempt).rejects.toThrow(/Remova/);
    expect(scheduler.scheduled).toHaveLength(0);
    expect(store.notificationsList).toHaveLength(251);
    expect(store._indexAvailable).toBe(counter);
  });

  test('two overlapping additions take different numbers', async () => {
    const { scheduler, store } = await started();
    // Both calls start before either has finished. The second must not pick its number until the
    // first has recorded its own, or both would take 0 and one reminder would replace the other.
    await Promise.all([
      store.addNotification(match('a', 'A', 'B')),
      store.addNotification(match('b', 'C', 'D')),
    ]);
    expect(ids(store)).toEqual([0, 1]);
    expect(scheduler.pending.map((pending) => pending.id)).toEqual([0, 1]);
  });

  // Each row breaks one requirement of an otherwise valid match. The spread keeps the good fields
  // and overrides a single one.
  test.each([
    ['a kick-off that has passed', match('a', 'A', 'B', PAST), ArgumentError],
    ['an unreadable kick-off', match('a', 'A', 'B', 'amanhã'), ArgumentError],
    ['no match id', { ...match('a', 'A', 'B'), id: undefined }, ArgumentError],
    ['no kick-off', { ...match('a', 'A', 'B'), data: undefined }, ArgumentError],
    ['no home team', { ...match('a', 'A', 'B'), mandante: undefined }, ArgumentError],
    ['an away team without a name', { ...match('a', 'A', 'B'), visitante: {} }, ArgumentError],
  ])('fails for %s and changes nothing', async (_case, target, failure) => {
    const { scheduler, store } = await started([written(5)]);
    // Number 5 alone would give a counter of 6, so 9 also reveals a failed addition that
    // recalculates the counter from the list.
    setCounter(store, 9);

    await expect(store.addNotification(target)).rejects.toBeInstanceOf(failure);
    expect(scheduler.pending.map((pending) => pending.id)).toEqual([5]);
    expect(ids(store)).toEqual([5]);
    expect(store._indexAvailable).toBe(9);
  });

  test('a platform failure reaches the caller and changes nothing', async () => {
    const { scheduler, store } = await started();
    const failure = new Error('alarm service down');
    scheduler.scheduleError = failure;

    // The caller gets the very same error object, not a wrapped one, and the number is used up
    // only after scheduling succeeds.
    await expect(store.addNotification(match('a', 'A', 'B'))).rejects.toBe(failure);
    expect(store.notificationsList).toHaveLength(0);
    expect(store._indexAvailable).toBe(0);
    // The number is free again for the next try.
    scheduler.scheduleError = null;
    await store.addNotification(match('a', 'A', 'B'));
    expect(ids(store)).toEqual([0]);
  });

  test('observers see the new entry and the counter in one batch', async () => {
    const { store } = await started();
    const seen: [number, number][] = [];
    // A reaction does not report its starting value, and the fresh array counts as a change on
    // each evaluation. Updating list and counter in separate batches would therefore record two
    // entries, the first with one of the values still old.
    const stop = reaction(
      () => [store.notificationsList.length, store._indexAvailable] as [number, number],
      (value) => seen.push(value),
    );
    await store.addNotification(match('a', 'A', 'B'));
    stop();
    expect(seen).toEqual([[1, 1]]);
  });
});

describe('a reminder that could not ring is not set', () => {
  // The error kind is the store's own word: the scheduler's denied permission is reported as
  // blocked, while unsupported keeps its name.
  test.each([
    ['blocked', 'denied' as const],
    ['unsupported', 'unsupported' as const],
  ])('notifications %s: fails with that kind, schedules and lists nothing', async (kind, permission) => {
    const { scheduler, store } = await started();
    scheduler.permission = permission;
    await expect(store.addNotification(match('a', 'A', 'B'))).rejects.toMatchObject({ kind });
    expect(scheduler.scheduled).toEqual([]);
    expect(ids(store)).toEqual([]);
  });

  test('a kick-off already passed fails before anyone is asked for permission', async () => {
    const { scheduler, store } = await started();
    await expect(store.addNotification(match('a', 'A', 'B', PAST))).rejects.toBeInstanceOf(ArgumentError);
    // The kick-off is validated before the permission check, so a user is not asked about a
    // reminder that could not be set anyway.
    expect(scheduler.permissionChecks).toBe(0);
  });
});

// Two stores over one scheduler are two tabs of the site over one pending list.
describe('several tabs', () => {
  // Both stores initialize over an empty pending list, so each starts with a counter of 0 and
  // would pick the same number if it relied on its own state alone.
  async function twoTabs() {
    const scheduler = new FakeLocalNotifications();
    const first = new NotificationsStore(new NotificationsRepository(scheduler));
    const second = new NotificationsStore(new NotificationsRepository(scheduler));
    await first.initialize();
    await second.initialize();
    return { scheduler, first, second };
  }

  test('four additions from two tabs at once keep four reminders under four numbers', async () => {
    const { scheduler, first, second } = await twoTabs();
    await Promise.all([
      first.addNotification(match('a', 'A', 'B')),
      second.addNotification(match('b', 'C', 'D')),
      first.addNotification(match('c', 'E', 'F')),
      second.addNotification(match('d', 'G', 'H')),
    ]);
    // The match ids are sorted before comparing because the test does not fix which tab gets its
    // turn first.
    expect(scheduler.pending.map((entry) => entry.payload?.split('?id=')[1]).sort()).toEqual(['a', 'b', 'c', 'd']);
    expect(new Set(scheduler.pending.map((entry) => entry.id)).size).toBe(4);
    // Each tab lists what it has seen under the lock; none lists a number twice.
    for (const store of [first, second]) expect(new Set(ids(store)).size).toBe(ids(store).length);
  });

  test('a match already set in the other tab is listed, not set twice', async () => {
    const { scheduler, first, second } = await twoTabs();
    await first.addNotification(match('a', 'A', 'B'));
    await second.addNotification(match('a', 'A', 'B'));
    // The second addition resolves without an error and schedules nothing; it just brings the
    // existing reminder into that tab's list.
    expect(scheduler.scheduled).toHaveLength(1);
    expect(second.notificationsList.map((entry) => entry.matchId)).toEqual(['a']);
  });

  test('a reminder removed in the other tab leaves this list at the next addition', async () => {
    const { first, second } = await twoTabs();
    await first.addNotification(match('a', 'A', 'B'));
    await second.addNotification(match('b', 'C', 'D'));
    // By now the second tab lists both a and b. Its next addition has to take over the current
    // pending list, which drops a, before adding c.
    await first.removeNotification(first.notificationsList[0]);
    await second.addNotification(match('c', 'E', 'F'));
    expect(second.notificationsList.map((entry) => entry.matchId)).toEqual(['b', 'c']);
  });
});

describe('removeNotification', () => {
  test('cancels the number and drops its entries', async () => {
    const { scheduler, store } = await started([written(3), written(8)]);
    await store.removeNotification(store.notificationsList[0]);

    expect(scheduler.cancelled).toEqual([3]);
    expect(ids(store)).toEqual([8]);
    // The counter stays at 9 although 3 has become free, so a removal in the middle does not pull
    // it back.
    expect(store._indexAvailable).toBe(9);
  });

  // An emptied list is the case where the counter does go back: number 16 had set it to 17, and
  // removal returns it to 0.
  test('removing the last reminder resets the counter to 0, even from 17', async () => {
    const { store } = await started([written(16)]);
    expect(store._indexAvailable).toBe(17);
    await store.removeNotification(store.notificationsList[0]);
    expect(store.notificationsList).toEqual([]);
    expect(store._indexAvailable).toBe(0);
  });

  test('a failed cancellation leaves the list as it was', async () => {
    const { scheduler, store } = await started([written(3)]);
    // The cancellation has to succeed before the entry is dropped. Otherwise a reminder could
    // still ring with no entry left to remove it by.
    scheduler.cancelError = new Error('nope');
    await expect(store.removeNotification(store.notificationsList[0])).rejects.toThrow('nope');
    expect(ids(store)).toEqual([3]);
  });
});

describe('initialize', () => {
  test('rebuilds the listed reminders in the device order', async () => {
    const { store } = await started([
      written(4, 'Flamengo', 'Vasco', AHEAD, 'abc'),
      written(9, 'Palmeiras', 'Santos', '2021-06-21T09:05:00', 'def'),
      written(7, 'Bahia', 'Vitória', '2021-06-22T16:00:00Z', 'ghi'),
    ]);
    expect(store.notificationsList.map(String)).toEqual([
      'ScheduledNotificationModel[id: 4, matchId: abc, mandante: Flamengo, visitante: Vasco, data: 2021-06-20T16:00:00]',
      'ScheduledNotificationModel[id: 9, matchId: def, mandante: Palmeiras, visitante: Santos, data: 2021-06-21T09:05:00]',
      'ScheduledNotificationModel[id: 7, matchId: ghi, mandante: Bahia, visitante: Vitória, data: 2021-06-22T16:00:00Z]',
    ]);
    // The counter follows the largest number, 9, and not the last one in device order, 7.
    expect(store._indexAvailable).toBe(10);
  });

  // The counter is one above the largest number up to 248, which gives 249; from 249 on it returns
  // to 0.
  test.each([
    [249, 0],
    [250, 0],
    [248, 249],
  ])('with %i as the largest number the counter becomes %i', async (largest, counter) => {
    const { store } = await started([written(3), written(largest)]);
    expect(store._indexAvailable).toBe(counter);
  });

  test('with nothing listed the counter keeps its value', async () => {
    const scheduler = new FakeLocalNotifications();
    const store = new NotificationsStore(new NotificationsRepository(scheduler));
    // The value is set before initialize to show that an empty device list leaves it alone, unlike
    // removing the last reminder, which resets it to 0.
    setCounter(store, 12);
    await store.initialize();
    expect(store._indexAvailable).toBe(12);
  });

  // A reminder the list cannot show could never be removed: it is cancelled so it never rings.
  test('cancels unreadable reminders and past ones, and lists the rest', async () => {
    // In order: a payload without a match id, no payload, no body, a body without the " x "
    // separator, a kick-off that is no date, a past kick-off, a past one that also lacks a body,
    // and one good reminder. The counter then comes from the survivor: 8 gives 9.
    const { scheduler, store } = await started([
      { id: 1, title: REMINDER_TITLE, body: 'A partida A x B começou!', payload: AHEAD },
      { id: 2, title: REMINDER_TITLE, body: 'A partida A x B começou!' },
      { id: 3, title: REMINDER_TITLE, payload: `${AHEAD}?id=m3` },
      { id: 4, title: REMINDER_TITLE, body: 'A partida sem adversário', payload: `${AHEAD}?id=m4` },
      { id: 5, title: REMINDER_TITLE, body: 'A partida A x B começou!', payload: 'logo?id=m5' },
      written(6, 'A', 'B', PAST),
      { id: 7, payload: `${PAST}?id=m7` },
      written(8, 'C', 'D'),
    ]);

    expect(ids(store)).toEqual([8]);
    expect(scheduler.cancelled).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(store._indexAvailable).toBe(9);
  });

  test('a failing cancellation of a past reminder does not fail it', async () => {
    const scheduler = new FakeLocalNotifications();
    scheduler.pending = [written(6, 'A', 'B', PAST), written(2)];
    scheduler.cancelError = new Error('busy');
    const store = new NotificationsStore(new NotificationsRepository(scheduler));

    // Start-up tolerates a failed cancellation and still leaves the past reminder out of the list,
    // whereas updateNotifications passes such a failure on to its caller.
    await expect(store.initialize()).resolves.toBeUndefined();
    expect(ids(store)).toEqual([2]);
  });

  test('names are cut at the first " x ", and further "?id=" pieces are ignored', async () => {
    const { store } = await started([
      {
        id: 0,
        body: 'A partida Time x Time B x Rival começou!',
        payload: `${AHEAD}?id=abc?id=extra`,
      },
    ]);
    // The body splits into Time, Time B and Rival, and the third piece is dropped. The entry has
    // no title, so a title is not needed for a reminder to be listed.
    expect(store.notificationsList[0]).toMatchObject({
      matchId: 'abc',
      mandante: 'Time',
      visitante: 'Time B',
    });
  });

  test('what the store writes reads back the same after a restart', async () => {
    const { scheduler, store } = await started();
    await store.addNotification(match('abc', 'Atlético-MG', 'São Paulo', '2021-06-22T16:00:00.000-03:00'));

    // The new store shares nothing with the first but the scheduler, so equal lists prove that the
    // written texts hold everything needed. The hyphen, space, accents and offset must survive the
    // trip.
    const restarted = new NotificationsStore(new NotificationsRepository(scheduler));
    await restarted.initialize();
    expect(restarted.notificationsList).toEqual(store.notificationsList);
  });

  // The second column names the fake's error property, so each row makes a different step of
  // initialize fail. Unlike a failed cancellation, either one rejects the call.
  test.each([
    ['the scheduler cannot be prepared', 'initializeError' as const],
    ['the pending list cannot be read', 'pendingError' as const],
  ])('fails when %s', async (_case, field) => {
    const scheduler = new FakeLocalNotifications();
    scheduler[field] = new Error('platform');
    const store = new NotificationsStore(new NotificationsRepository(scheduler));
    await expect(store.initialize()).rejects.toThrow('platform');
  });
});

describe('updateNotifications', () => {
  test('cancels and drops the reminders whose kick-off has come, keeping the others', async () => {
    const { scheduler, store } = await started([
      written(1, 'A', 'B', '2021-06-20T16:00:00'),
      written(2, 'C', 'D', '2021-06-20T18:00:00'),
      written(3, 'E', 'F', '2021-06-22T20:00:00-03:00'),
    ]);
    // At 18:00 the first kick-off is two hours gone and the second is exactly now, which already
    // counts as come. The third is two days away.
    setClock(() => spTime(2021, 5, 20, 18, 0, 0));
    await store.updateNotifications();

    expect(scheduler.cancelled).toEqual([1, 2]);
    expect(ids(store)).toEqual([3]);
  });

  test('with every kick-off passed it empties the list and resets the counter', async () => {
    const { store } = await started([written(4), written(30)]);
    setClock(() => spTime(2021, 5, 21, 0, 0, 0));
    await store.updateNotifications();
    expect(store.notificationsList).toEqual([]);
    expect(store._indexAvailable).toBe(0);
  });

  test('the kick-off instant itself counts as come; a millisecond before does not', async () => {
    const { store } = await started([written(4, 'A', 'B', '2021-06-22T19:00:00Z')]);
    // 19:00Z minus one millisecond keeps the reminder; the second update, exactly at 19:00Z,
    // removes it.
    setClock(() => new Date(Date.UTC(2021, 5, 22, 19) - 1));
    await store.updateNotifications();
    expect(ids(store)).toEqual([4]);
    setClock(() => new Date(Date.UTC(2021, 5, 22, 19)));
    await store.updateNotifications();
    expect(ids(store)).toEqual([]);
  });

  test('a failed cancellation fails it and leaves the list unchanged', async () => {
    const { scheduler, store } = await started([written(1), written(2)]);
    setClock(() => spTime(2021, 5, 21, 0, 0, 0));
    // Binding keeps the scheduler as the receiver when the original method is called through this
    // variable.
    const cancel = scheduler.cancel.bind(scheduler);
    scheduler.cancel = async (id) => {
      if (id === 2) throw new Error('second failed');
      return cancel(id);
    };

    await expect(store.updateNotifications()).rejects.toThrow('second failed');
    // Number 1 was already cancelled when number 2 failed, yet both stay listed: the list changes
    // after the cancellations as a whole have succeeded, not one by one.
    expect(ids(store)).toEqual([1, 2]);
    expect(scheduler.cancelled).toEqual([1]);
  });
});

describe('reminders changed in another tab', () => {
  test('are listed here as they change, without a reload', async () => {
    const { scheduler, store } = await started([written(0)]);
    const seen: number[][] = [];
    const stop = reaction(() => ids(store), (value) => seen.push(value));
    scheduler.changeElsewhere((pending) => [...pending, written(1, 'Palmeiras', 'Santos')]);
    // A zero timeout lets the store's asynchronous reread finish before the next change. Without
    // the wait the two changes could merge, and the separate states expected below would not be
    // seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    scheduler.changeElsewhere((pending) => pending.filter((entry) => entry.id !== 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(seen).toEqual([[0, 1], [1]]);
    expect(store.notificationsList.map((entry) => entry.mandante)).toEqual(['Palmeiras']);
  });

  test('a start-up that runs again follows the changes once', async () => {
    const { scheduler, store } = await started();
    await store.initialize();
    // The spy starts after both initialize calls, so it counts just the reads caused by the
    // change. A second subscription left by the repeated start-up would show up as a second read.
    const read = jest.spyOn(scheduler, 'pendingRequests');
    scheduler.changeElsewhere((pending) => [...pending, written(3)]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(read).toHaveBeenCalledTimes(1);
    expect(ids(store)).toEqual([3]);
  });
});
