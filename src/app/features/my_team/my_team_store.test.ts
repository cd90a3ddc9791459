/*
 * Checks the stored format, the choice of matches to remind of, and the store that joins them to
 * storage and notifications. The first two groups call plain functions with fixed inputs. The
 * store tests run a real NotificationsStore over a fake scheduler and a memory storage, so results
 * are read from what was scheduled and written. The clock is fixed in all of them, because whether
 * a match is still ahead decides most outcomes. Reminder work goes on in the background after a
 * day list is noted, so a test awaits settled() before it looks at the scheduler.
 */
import { FakeLocalNotifications } from '@test/local_notifications_fake';
import { MemoryStorage } from '@test/memory_storage';
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { MatchModel } from '@/app/shared/models/match_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { NotificationsRepository } from '@/app/shared/repositories/notifications_repository';
import { MAX_REMINDER_NUMBER, NotificationsStore } from '@/app/shared/stores/notifications_store';
import { setClock } from '@/app/shared/utils/clock';
import { spTime } from '@/app/shared/utils/sp_time';
import { remindersToAdd } from './auto_reminders';
import {
  MAX_FOLLOWED_TEAMS,
  MAX_REMOVED_REMINDERS,
  MY_TEAM_KEY,
  NO_CHOICES,
  readChoices,
  readRemoved,
  REMOVED_REMINDERS_KEY,
  writeChoices,
  writeRemoved,
} from './my_team_format';
import { MyTeamStore } from './my_team_store';
import * as teamKeys from '@/app/shared/utils/team_key';
import * as settings from '@/app/shared/utils/settings';

// Replaces the platform module, so importing the stores does not bring in the device's
// notifications; the tests pass a fake scheduler to the repository instead.
jest.mock('@/platform/local_notifications', () => ({ LocalNotifications: jest.fn() }));

/**
 * The month counts from zero, so 5 is June and NOW is noon on 20 June. AHEAD is four hours later,
 * PAST two and a half hours earlier on the same day, and LATER falls on the next day.
 */
const NOW = spTime(2021, 5, 20, 12, 0, 0);
const AHEAD = '2021-06-20T16:00:00';
const LATER = '2021-06-21T19:00:00';
const PAST = '2021-06-20T09:30:00';

/**
 * By default the match is still to be played, both by its kick-off and by its status. A test
 * overrides just the part it is about.
 */
function match(id: string, home: string, away: string, data = AHEAD, status = '16h00'): MatchModel {
  return new MatchModel({
    id,
    data,
    status,
    campeonato: new ChampionshipModel({ nome: 'Brasileirão' }),
    mandante: new SoccerTeamModel({ nome: home }),
    visitante: new SoccerTeamModel({ nome: away }),
  });
}

// The analytics call is stubbed so that no event leaves the test, and it doubles as a counter of
// the reminders made.
beforeEach(() => {
  setClock(() => NOW);
  jest.spyOn(AnalyticsRepository, 'onEventNotification').mockResolvedValue(undefined);
});
// Restoring also undoes the spies that single tests put on the team keys and the service address,
// which would otherwise stay in force for the tests after them.
afterEach(() => {
  setClock(null);
  jest.restoreAllMocks();
});

describe('stored choices', () => {
  // A faulty value is refused as a whole, with no part of it rescued: the row without a switch
  // names a valid Vasco and still reads as no team.
  test.each([
    ['nothing stored', null],
    ['not JSON', '{"version":1,'],
    ['another version', '{"version":2,"teams":[],"reminders":true}'],
    ['no version', '{"teams":[{"nome":"Vasco"}],"reminders":false}'],
    ['teams not a list', '{"version":1,"teams":"Vasco","reminders":false}'],
    ['a team without a name', '{"version":1,"teams":[{"escudo":"x.svg"}],"reminders":false}'],
    ['a blank name', '{"version":1,"teams":[{"nome":"  "}],"reminders":false}'],
    ['a crest that is not text', '{"version":1,"teams":[{"nome":"Vasco","escudo":3}],"reminders":false}'],
    ['no switch', '{"version":1,"teams":[{"nome":"Vasco"}]}'],
    ['a list', '[1,2]'],
  ])('%s reads as no team', (_case, text) => {
    expect(readChoices(text)).toEqual(NO_CHOICES);
  });

  test('reads back what it wrote, one entry per team', () => {
    const text = writeChoices({ teams: [{ nome: 'Vasco', escudo: 'v.svg' }, { nome: 'Grêmio' }], reminders: true });
    // The version is checked in the raw text, because a value without it would be refused on the
    // next read.
    expect(JSON.parse(text)).toMatchObject({ version: 1 });
    expect(readChoices(text)).toEqual({ teams: [{ nome: 'Vasco', escudo: 'v.svg' }, { nome: 'Grêmio' }], reminders: true });
    // Both spellings give the same team once case and accents are ignored; the first one met is
    // kept.
    const doubled = '{"version":1,"teams":[{"nome":"Grêmio"},{"nome":"GREMIO"}],"reminders":false}';
    expect(readChoices(doubled).teams).toEqual([{ nome: 'Grêmio' }]);
  });

  // Of the four entries one survives: 'b' has kicked off, 'c' has no readable time, and the second
  // 'a' is a repeat.
  test('removed reminders are kept until their kick-off, at most a bounded number', () => {
    const text = writeRemoved([
      { id: 'a', data: AHEAD },
      { id: 'b', data: PAST },
      { id: 'c', data: 'amanhã' },
      { id: 'a', data: AHEAD },
    ]);
    expect(readRemoved(text, NOW)).toEqual([{ id: 'a', data: AHEAD }]);
    expect(readRemoved('garbage', NOW)).toEqual([]);
    // Five entries too many push out the first five, m0 to m4, so the list now starts at m5 and
    // the latest removals are the ones remembered.
    const many = Array.from({ length: MAX_REMOVED_REMINDERS + 5 }, (_, i) => ({ id: `m${i}`, data: LATER }));
    const kept = readRemoved(writeRemoved(many), NOW);
    expect(kept).toHaveLength(MAX_REMOVED_REMINDERS);
    expect(kept[0].id).toBe('m5');
  });
});

describe('remindersToAdd', () => {
  // A plain comparison of names stands in for the store's own test, so these cases depend only on
  // the selection rules.
  const vasco = (m: MatchModel) => m.mandante?.nome === 'Vasco' || m.visitante?.nome === 'Vasco';
  const none = new Set<string>();
  // A state that rules nothing out. The refusing rows below replace one set or change one trait of
  // the match, so each failure points at a single rule.
  const base = { isFollowedMatch: vasco, listed: none, removed: none, tried: none, now: NOW };

  // The match being played has a kick-off still ahead by the clock, so its status alone must be
  // enough to refuse it.
  test.each([
    ['a followed team at home, ahead', match('1', 'Vasco', 'Bahia'), base, true],
    ['a followed team away, ahead', match('1', 'Bahia', 'Vasco'), base, true],
    ['no followed team', match('1', 'Bahia', 'Ceará'), base, false],
    ['kick-off passed', match('1', 'Vasco', 'Bahia', PAST), base, false],
    ['being played', match('1', 'Vasco', 'Bahia', AHEAD, 'ao vivo'), base, false],
    ['unreadable kick-off', match('1', 'Vasco', 'Bahia', 'hoje'), base, false],
    ['already reminded', match('1', 'Vasco', 'Bahia'), { ...base, listed: new Set(['1']) }, false],
    ['removed by hand', match('1', 'Vasco', 'Bahia'), { ...base, removed: new Set(['1']) }, false],
    ['tried this run', match('1', 'Vasco', 'Bahia'), { ...base, tried: new Set(['1']) }, false],
  ])('%s: %s', (_case, candidate, state, chosen) => {
    expect(remindersToAdd([candidate], state).map((m) => m.id)).toEqual(chosen ? ['1'] : []);
  });

  test('takes each match once, in the order met', () => {
    // Match 2 comes first although it kicks off a day after match 1, which shows that the order is
    // that of the list and not that of the kick-offs. Its repeat at the end is dropped.
    const list = [match('2', 'Vasco', 'Bahia', LATER), match('1', 'Ceará', 'Vasco'), match('2', 'Vasco', 'Bahia', LATER)];
    expect(remindersToAdd(list, base).map((m) => m.id)).toEqual(['2', '1']);
  });
});

/**
 * The notifications store is initialized before the team store is built and loaded, so reminders
 * already pending in the scheduler are known from the start. Calling this again with the same
 * storage and scheduler plays the part of an app restart.
 */
async function setUp(storage = new MemoryStorage(), scheduler = new FakeLocalNotifications()) {
  const notificationsStore = new NotificationsStore(new NotificationsRepository(scheduler));
  await notificationsStore.initialize();
  const reportFailure = jest.fn();
  const store = new MyTeamStore({ storage, notificationsStore, reportFailure });
  await store.load();
  return { store, storage, scheduler, notificationsStore, reportFailure };
}

describe('MyTeamStore', () => {
  test('puts the followed teams first, each group in the given order', async () => {
    const { store } = await setUp();
    const list = [match('1', 'Bahia', 'Ceará'), match('2', 'Ceará', 'Vasco'), match('3', 'Santos', 'Bahia'), match('4', 'vasco', 'Sport')];
    // With nobody followed the very same array comes back, not a copy, so callers see no change.
    expect(store.followedFirst(list)).toBe(list);
    await store.toggleTeam({ nome: 'Vasco' });
    // Match 4 spells the team 'vasco' and still counts as followed. Once Bahia joins, all four
    // matches belong to the first group and the given order returns.
    expect(store.followedFirst(list).map((m) => m.id)).toEqual(['2', '4', '1', '3']);
    await store.toggleTeam({ nome: 'Bahia' });
    expect(store.followedFirst(list).map((m) => m.id)).toEqual(['1', '2', '3', '4']);
  });

  test('an unreadable stored value is no team, and is replaced on the next change', async () => {
    // The text is cut off in the middle, as after an interrupted write. Loading must get past it,
    // and the next toggle must overwrite it with a readable value.
    const storage = new MemoryStorage({ [MY_TEAM_KEY]: '{"version":1,"teams":[{"nome":' });
    const { store } = await setUp(storage);
    expect(store.teams).toEqual([]);
    await store.toggleTeam({ nome: 'Grêmio', escudo: 'g.svg' });
    expect(readChoices(storage.values.get(MY_TEAM_KEY) ?? null).teams).toEqual([{ nome: 'Grêmio', escudo: 'g.svg' }]);
    const again = await setUp(storage);
    expect(again.store.isFollowed('gremio')).toBe(true);
  });

  test('a stored value of thousands of teams reads its first 50 (repeats once), and no 51st is followed', async () => {
    // Each even number names two neighbouring entries: 0 and 1 both give 'Time 0', 2 and 3 both
    // give 'Time 2'. So the second team kept is 'Time 2', and with a bound of 50 the last is 'Time
    // 98'.
    const teams = Array.from({ length: 8_000 }, (_, i) => ({ nome: `Time ${i % 2 === 0 ? i : i - 1}` }));
    const storage = new MemoryStorage({ [MY_TEAM_KEY]: JSON.stringify({ version: 1, teams, reminders: false }) });
    // The spy still calls the real function; it is set before loading so that it counts the keys
    // made while the stored value is read.
    const keys = jest.spyOn(teamKeys, 'teamKey');
    const { store } = await setUp(storage);
    expect(store.teams).toHaveLength(MAX_FOLLOWED_TEAMS);
    expect(store.teams[1].nome).toBe('Time 2');
    expect(store.teams.at(-1)?.nome).toBe(`Time ${2 * (MAX_FOLLOWED_TEAMS - 1)}`);
    // One name key per entry read, none for the thousands past the bound.
    expect(keys.mock.calls.length).toBeLessThan(1_000);
    // At the bound, following one more resolves without an error and changes nothing. Unfollowing
    // 'Time 0' frees a place, and the same call then succeeds.
    await store.toggleTeam({ nome: 'Bahia' });
    expect(store.isFollowed('Bahia')).toBe(false);
    await store.toggleTeam({ nome: 'Time 0' });
    await store.toggleTeam({ nome: 'Bahia' });
    expect(store.isFollowed('Bahia')).toBe(true);
  });

  test("a crest of the service is stored as its path, and drawn from the service the build talks to", async () => {
    const address = jest.spyOn(settings, 'serviceBaseAddress').mockReturnValue('http://127.0.0.1:8080/api');
    const storage = new MemoryStorage();
    const { store } = await setUp(storage);
    await store.toggleTeam({ nome: 'Bahia', escudo: 'http://127.0.0.1:8080/api/imagens/escudos/bahia.png' });
    await store.toggleTeam({ nome: 'Vasco', escudo: 'https://cdn.example/vasco.svg' });
    // For a crest under the service's own address only the scheme, host and port are cut, so
    // '/api' stays in the stored path. A crest from another host is stored whole.
    expect(readChoices(storage.values.get(MY_TEAM_KEY) ?? null).teams).toEqual([
      { nome: 'Bahia', escudo: '/api/imagens/escudos/bahia.png' },
      { nome: 'Vasco', escudo: 'https://cdn.example/vasco.svg' },
    ]);
    // The same storage is now read by a build that talks to another service. The stored path is
    // joined to the new address, while the foreign crest comes back unchanged.
    address.mockReturnValue('https://golvana.example/api');
    const again = await setUp(storage);
    expect(again.store.teams.map((team) => team.escudo)).toEqual([
      'https://golvana.example/api/imagens/escudos/bahia.png',
      'https://cdn.example/vasco.svg',
    ]);
  });

  test('a storage that fails keeps the choice for the run and breaks nothing', async () => {
    const storage = new MemoryStorage();
    // Set before the store is loaded, so reading fails as well as writing. The toggle must still
    // resolve, with the choice held in memory.
    storage.failing = true;
    const { store } = await setUp(storage);
    await store.toggleTeam({ nome: 'Vasco' });
    expect(store.isFollowed('Vasco')).toBe(true);
  });

  test('two tabs following at once lose neither team', async () => {
    const storage = new MemoryStorage();
    const scheduler = new FakeLocalNotifications();
    const first = await setUp(storage, scheduler);
    // The second tab shares the storage and the lock, as two tabs of one site do.
    const second = new MyTeamStore({ storage, notificationsStore: first.notificationsStore });
    await second.load();
    // Both toggles start before either has finished. A tab that wrote only what it had loaded
    // would erase the other's team, so each change has to be applied to the value stored at that
    // moment. The names are sorted because either tab may go first.
    await Promise.all([first.store.toggleTeam({ nome: 'Vasco' }), second.toggleTeam({ nome: 'Bahia' })]);
    expect(readChoices(storage.values.get(MY_TEAM_KEY) ?? null).teams.map((t) => t.nome).sort()).toEqual(['Bahia', 'Vasco']);
    expect(second.teams.map((t) => t.nome).sort()).toEqual(['Bahia', 'Vasco']);
  });

  test('with the switch on, each future match of a followed team gets one reminder', async () => {
    const { store, scheduler } = await setUp();
    await store.toggleTeam({ nome: 'Vasco' });
    // The list arrives while the switch is off and schedules nothing, but it is remembered:
    // turning the switch on below acts on it without a new call. Only match 1 qualifies, since
    // match 2 has no followed team and match 3 has started.
    store.noteDayList([match('1', 'Vasco', 'Bahia'), match('2', 'Bahia', 'Ceará'), match('3', 'Sport', 'Vasco', PAST)]);
    // Waits for the work the day list set off; without it the check could pass merely because
    // nothing had been scheduled yet.
    await store.settled();
    expect(scheduler.pending).toHaveLength(0);

    await store.setRemindersOn(true);
    await store.settled();
    expect(scheduler.pending.map((p) => p.payload)).toEqual([`${AHEAD}?id=1`]);
    expect(scheduler.permissionChecks).toBe(1);

    // Match 1 is offered again and adds nothing, as it already has its reminder. Match 4 is new,
    // which makes two reminders and two analytics events in all.
    store.noteDayList([match('1', 'Vasco', 'Bahia'), match('4', 'Vasco', 'Sport', LATER)]);
    await store.settled();
    expect(scheduler.pending.map((p) => p.payload)).toEqual([`${AHEAD}?id=1`, `${LATER}?id=4`]);
    expect(AnalyticsRepository.onEventNotification).toHaveBeenCalledTimes(2);
  });

  test('a reminder removed by hand stays removed, also after a restart', async () => {
    const storage = new MemoryStorage();
    const scheduler = new FakeLocalNotifications();
    const { store, notificationsStore } = await setUp(storage, scheduler);
    await store.toggleTeam({ nome: 'Vasco' });
    await store.setRemindersOn(true);
    store.noteDayList([match('1', 'Vasco', 'Bahia')]);
    await store.settled();
    // The removal goes through the notifications store, as it would from a reminders screen, so
    // the team store has to learn of it from there.
    await notificationsStore.removeNotification(notificationsStore.notificationsList[0]);
    // An empty task waits its turn behind the work already queued in the store, so the removal has
    // been recorded by the time the storage is read.
    await notificationsStore.exclusive(async () => undefined);
    expect(readRemoved(storage.values.get(REMOVED_REMINDERS_KEY) ?? null, NOW).map((r) => r.id)).toEqual(['1']);

    store.noteDayList([match('1', 'Vasco', 'Bahia')]);
    await store.settled();
    expect(scheduler.pending).toHaveLength(0);

    // A second store over the same storage knows of the removal only from what was written. Match
    // 1 therefore stays without a reminder, while match 2, never removed, gets one.
    const restarted = await setUp(storage, scheduler);
    await restarted.store.setRemindersOn(true);
    restarted.store.noteDayList([match('1', 'Vasco', 'Bahia'), match('2', 'Vasco', 'Sport', LATER)]);
    await restarted.store.settled();
    expect(scheduler.pending.map((p) => p.payload)).toEqual([`${LATER}?id=2`]);
  });

  test('turning the switch off removes nothing', async () => {
    const { store, scheduler } = await setUp();
    await store.toggleTeam({ nome: 'Vasco' });
    await store.setRemindersOn(true);
    store.noteDayList([match('1', 'Vasco', 'Bahia')]);
    await store.settled();
    // Switching off stops new reminders only: match 2, noted afterwards, is not scheduled, and the
    // one for match 1 stays pending.
    await store.setRemindersOn(false);
    store.noteDayList([match('2', 'Vasco', 'Sport', LATER)]);
    await store.settled();
    expect(scheduler.pending.map((p) => p.payload)).toEqual([`${AHEAD}?id=1`]);
  });

  test('a full list or blocked notifications are said once, not per match', async () => {
    const scheduler = new FakeLocalNotifications();
    // Starts with one reminder more than the limit, so each further one must be refused. The ids
    // 'other0' and onwards differ from those of the matches below, which therefore do not pass as
    // already reminded.
    scheduler.pending = Array.from({ length: MAX_REMINDER_NUMBER + 1 }, (_, id) => ({
      id,
      title: 'x',
      body: 'A partida A x B começou!',
      payload: `${LATER}?id=other${id}`,
    }));
    const { store, reportFailure } = await setUp(new MemoryStorage(), scheduler);
    await store.toggleTeam({ nome: 'Vasco' });
    store.noteDayList([match('1', 'Vasco', 'Bahia'), match('2', 'Vasco', 'Sport', LATER), match('3', 'Ceará', 'Vasco')]);
    await store.setRemindersOn(true);
    await store.settled();
    // Three matches qualify and all meet the full list, yet one message is expected.
    expect(reportFailure).toHaveBeenCalledTimes(1);
    expect(reportFailure.mock.calls[0][0].message).toMatch(/lembretes agendados/);

    // A new list later in the same run meets the same limit and must not repeat the message.
    store.noteDayList([match('4', 'Vasco', 'Bahia', LATER)]);
    await store.settled();
    expect(reportFailure).toHaveBeenCalledTimes(1);

    // The second cause of refusal runs on a fresh store and storage, so the message given above
    // cannot silence this one. Two matches qualify, but the permission is checked once and the
    // failure told once.
    const blocked = new FakeLocalNotifications();
    blocked.permission = 'denied';
    const other = await setUp(new MemoryStorage(), blocked);
    await other.store.toggleTeam({ nome: 'Vasco' });
    other.store.noteDayList([match('1', 'Vasco', 'Bahia'), match('2', 'Vasco', 'Sport', LATER)]);
    await other.store.setRemindersOn(true);
    await other.store.settled();
    expect(other.reportFailure).toHaveBeenCalledTimes(1);
    expect(blocked.permissionChecks).toBe(1);
  });
});
