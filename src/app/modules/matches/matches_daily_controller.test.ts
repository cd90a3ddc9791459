/*
 * Drives the day tab's controller against a real store and a scripted service. A test queues
 * answers, or leaves the queue empty and settles calls by hand through pending, then compares the
 * load handle, the controller's list and the store's slot. These can differ: a refresh shows the
 * fetched list while the slot is merged by id. Requests are shared through the store, so a second
 * caller is another controller on the same store or a prefetch on it. The clock is pinned while a
 * store is built, and again where the age of a request matters.
 */
import { getDebugName, reaction, spy } from 'mobx';

import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { MatchModel } from '@/app/shared/models/match_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { MY_TEAM_TITLE, MyTeamStore } from '@/app/features/my_team';
import { MemoryStorage } from '@test/memory_storage';
import { ServiceError } from '@/app/shared/repositories/service_error';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { setClock } from '@/app/shared/utils/clock';
import { REUSE_IN_FLIGHT_MS } from '@/app/shared/utils/latest_request';
import { spTime } from '@/app/shared/utils/sp_time';
import { type DailyMatchesSource, MatchesDailyController } from './matches_daily_controller';
import { allChampionshipsLabel } from './matches_texts';

// A match "id:championship[:tag]"; championship "-" has none, "~" has one without a name.
function m(code: string): MatchModel {
  // "1:A" leaves the tag undefined, "2:B:new" carries it in rodada, where ids reads it back, and
  // "3:" gives a championship whose name is an empty string.
  const [id, championship, tag] = code.split(':');
  const campeonato =
    championship === '-'
      ? undefined
      : new ChampionshipModel(championship === '~' ? {} : { nome: championship });
  return new MatchModel({ id, campeonato, rodada: tag });
}

function ids(list: readonly MatchModel[]): string[] {
  return list.map((match) => `${match.id}${match.rodada ? `:${match.rodada}` : ''}`);
}

type Answer = MatchModel[] | Error;

/** A service that answers each call with the next queued answer, or stays pending. */
function fakeService(...answers: Answer[]) {
  // Holds just the calls made once the queue has run out, in call order, so pending[0] is the
  // first unanswered one whatever was answered before it.
  const pending: { resolve: (list: MatchModel[]) => void; reject: (e: Error) => void }[] = [];
  const getDailyMatches = jest.fn((_date: string) => {
    const next = answers.shift();
    if (next instanceof Error) return Promise.reject(next);
    // An empty array is truthy, so a queued [] is delivered as an empty day and does not leave the
    // call pending.
    if (next) return Promise.resolve(next);
    return new Promise<MatchModel[]>((resolve, reject) => pending.push({ resolve, reject }));
  });
  // Without recallDailyMatches the controller's optional call gives undefined, so no kept answer
  // of an earlier run gets in between.
  const source: DailyMatchesSource = { getDailyMatches };
  return { source, getDailyMatches, pending };
}

/**
 * Month 2 is March. At 23:30 in São Paulo it is already 6 March in UTC, so the dates expected
 * below, such as 2025-03-05 for today, hold only if days are counted in São Paulo time.
 */
const reference = spTime(2025, 2, 5, 23, 30);

/** Nobody followed. */
const noTeams = () => new MyTeamStore({ storage: new MemoryStorage() });

function setUp(slot: MatchesEnum, ...answers: Answer[]) {
  setClock(() => reference);
  const store = new MatchesStore();
  // The store keeps the dates of its creation. From here the real clock runs, so a test that
  // measures the age of requests must set its own clock after setUp.
  setClock(null);
  const service = fakeService(...answers);
  const controller = new MatchesDailyController(store, slot, service.source, noTeams());
  return { store, controller, ...service };
}

// The handle is a thenable: awaiting it yields the list (or the failure), so it is read back afterwards.
async function load(controller: MatchesDailyController): Promise<void> {
  const handle = controller.setFutureList();
  expect(controller.futureList).toBe(handle);
  await Promise.resolve(handle).catch(() => undefined);
}

function handleOf(controller: MatchesDailyController) {
  const handle = controller.futureList;
  if (!handle) throw new Error('no load started');
  return handle;
}

describe('loading', () => {
  test('a filled slot is shown at once without the service', async () => {
    const { store, controller, getDailyMatches } = setUp(MatchesEnum.today);
    store.setMatchesList(MatchesEnum.today, [m('1:A'), m('2:B')]);

    await load(controller);
    const handle = handleOf(controller);

    expect(getDailyMatches).not.toHaveBeenCalled();
    expect(handle.state).toBe('fulfilled');
    // toBe, not toEqual: the handle must carry the store's own array, since a copy would not
    // follow later merges.
    expect(handle.value).toBe(store.getList(MatchesEnum.today));
    expect(controller.championships).toEqual([allChampionshipsLabel, 'A', 'B']);
  });

  test('a filled slot is settled within the call, so its list draws in the first pass', () => {
    const { store, controller } = setUp(MatchesEnum.today);
    store.setMatchesList(MatchesEnum.today, [m('1:A'), m('2:B')]);

    const handle = controller.setFutureList();

    expect(handle.state).toBe('fulfilled');
    expect(handle.value).toBe(store.getList(MatchesEnum.today));
    expect(controller.matchesFilter).toBe(store.getList(MatchesEnum.today));
    expect(controller.championships).toEqual(['Todos', 'A', 'B']);
  });

  test('an empty slot is fetched for its date and stored', async () => {
    const { store, controller, getDailyMatches, pending } = setUp(MatchesEnum.dayAfterTomorrow);
    const handle = controller.setFutureList();
    expect(handle.state).toBe('pending');

    pending[0].resolve([m('1:A'), m('2:A')]);
    await handle;

    expect(getDailyMatches).toHaveBeenCalledWith('2025-03-07');
    expect(handle.state).toBe('fulfilled');
    expect(ids(handle.value as MatchModel[])).toEqual(['1', '2']);
    expect(ids(store.getList(MatchesEnum.dayAfterTomorrow))).toEqual(['1', '2']);
    expect(controller.championships).toEqual([allChampionshipsLabel, 'A']);
    expect(controller.championshipsLength).toBe(2);
  });

  test.each([
    ['an empty answer completes with an empty list', [] as MatchModel[], 'fulfilled'],
    // A failed first load is a failed load, not an empty day: the screen names it.
    ['a service failure fails the load', new ServiceError('timeout'), 'rejected'],
  ])('%s, and the next load asks again', async (_name, answer, state) => {
    // The first answer settles the first load and the list waits for the second. Neither [] nor a
    // failure fills the slot, so _readStored gives null again and the second load reaches the
    // service.
    const { store, controller, getDailyMatches } = setUp(MatchesEnum.yesterday, answer, [m('1:A')]);

    await load(controller);
    const first = handleOf(controller);
    expect(first.state).toBe(state);
    expect(first.value).toEqual(state === 'fulfilled' ? [] : answer);
    expect(controller.championshipsLength).toBe(0);

    await load(controller);
    expect(getDailyMatches).toHaveBeenNthCalledWith(2, '2025-03-04');
    expect(ids(store.getList(MatchesEnum.yesterday))).toEqual(['1']);
    expect(controller.championships).toEqual([allChampionshipsLabel, 'A']);
  });

  test('matches without a championship name do not fail the day', async () => {
    const { controller } = setUp(MatchesEnum.today, [m('1:-'), m('2:A'), m('3:~')]);
    await load(controller);
    const handle = handleOf(controller);
    expect(handle.state).toBe('fulfilled');
    expect(controller.championships).toEqual([allChampionshipsLabel, 'A']);
    expect(ids(controller.matchesFilter)).toEqual(['1', '2', '3']);
  });

  test('a retry rebuilds the chips and keeps the selected index', async () => {
    const { store, controller } = setUp(MatchesEnum.today);
    store.setMatchesList(MatchesEnum.today, [m('1:A'), m('2:B')]);
    await load(controller);
    controller.setChampionshipIndex(2);
    // The slot is filled, so this merges by id: match 1 stays and match 2 moves from B to C. The
    // index is a position, not a name, so the kept 2 now selects C.
    store.setMatchesList(MatchesEnum.today, [m('2:C')]);

    await load(controller);

    expect(controller.championships).toEqual([allChampionshipsLabel, 'A', 'C']);
    expect(controller.championshipIndex).toBe(2);
    expect(ids(controller.matchesFilter)).toEqual(['2']);
  });
});

describe('refreshList', () => {
  test('merges into the store, shows the fetched list, keeps the chips', async () => {
    // The second answer lacks 1 and 3 and brings in 4. The slot updates the record it knows, 2,
    // and leaves 4 out, while the screen shows the answer as it came. The chips stay because the
    // list was not a kept one and was empty neither before nor after.
    const { store, controller } = setUp(MatchesEnum.today, [m('1:A:old'), m('2:B:old'), m('3:C:old')], [m('2:B:new'), m('4:D:new')]);
    await load(controller);
    controller.setChampionshipIndex(2);

    await controller.refreshList();

    expect(ids(store.getList(MatchesEnum.today))).toEqual(['1:old', '2:new', '3:old']);
    expect(ids(controller.matchesList)).toEqual(['2:new', '4:new']);
    expect(controller.championships).toEqual([allChampionshipsLabel, 'A', 'B', 'C']);
    expect(ids(controller.matchesFilter)).toEqual(['2:new']);
  });

  test('a selected championship missing from the fresh list filters to nothing', async () => {
    // The refresh leaves the chips alone, so index 2 still names B although no match of B is left.
    const { controller } = setUp(MatchesEnum.today, [m('1:A'), m('2:B')], [m('1:A')]);
    await load(controller);
    controller.setChampionshipIndex(2);
    await controller.refreshList();
    expect(controller.matchesFilter).toEqual([]);
  });

  test('a failure keeps the content and never rejects', async () => {
    const { store, controller } = setUp(MatchesEnum.today, [m('1:A'), m('2:B')], new Error('down'));
    await load(controller);
    // The handle belongs to the load. refreshList does not assign _futureList, so a failed refresh
    // cannot turn a drawn day into a failed one.
    const handle = handleOf(controller);
    const before = controller.matchesList;

    await expect(controller.refreshList()).resolves.toBeUndefined();

    expect(controller.matchesList).toBe(before);
    expect(ids(store.getList(MatchesEnum.today))).toEqual(['1', '2']);
    expect(controller.futureList).toBe(handle);
    expect(handle.state).toBe('fulfilled');
  });

  describe('overlapping requests of one day: an older answer never replaces a newer one', () => {
    // Advanced by the tests and not reset between them; only the distance between two requests
    // counts.
    let at = reference.getTime();
    beforeEach(() => setClock(() => new Date(at)));
    afterEach(() => setClock(null));

    test('a refresh over a stuck one asks anew; the stuck answer landing last changes nothing', async () => {
      const { store, controller, pending, getDailyMatches } = setUp(MatchesEnum.today);
      // setUp has released the clock, so the movable one goes in again. It reads at on each call,
      // so raising at moves time forward.
      setClock(() => new Date(at));
      store.setMatchesList(MatchesEnum.today, [m('1:A:0x0')]);
      await load(controller);
      const first = controller.refreshList();
      // One millisecond past the reuse limit, so the second refresh no longer joins the first and
      // sends a request of its own.
      at += REUSE_IN_FLIGHT_MS + 1;
      const second = controller.refreshList();
      expect(getDailyMatches).toHaveBeenCalledTimes(2);
      pending[1].resolve([m('1:A:3x1')]);
      await second;
      // This request is older than the answer already shown, so fetchDay reports it as not applied
      // and _fetch keeps the list it has.
      pending[0].resolve([m('1:A:2x1')]);
      await first;
      expect(ids(controller.matchesList)).toEqual(['1:3x1']);
      expect(ids(store.getList(MatchesEnum.today))).toEqual(['1:3x1']);
    });

    test('an older answer landing first is shown until the newer one lands', async () => {
      const { controller, pending } = setUp(MatchesEnum.today);
      setClock(() => new Date(at));
      const first = controller.refreshList();
      at += REUSE_IN_FLIGHT_MS + 1;
      const second = controller.refreshList();
      pending[0].resolve([m('1:A:2x1')]);
      await first;
      expect(ids(controller.matchesList)).toEqual(['1:2x1']);
      pending[1].resolve([m('1:A:3x1')]);
      await second;
      expect(ids(controller.matchesList)).toEqual(['1:3x1']);
    });

    test('a refresh, a second controller\'s load or a second pull while a young request runs shares it', async () => {
      const { store, controller, pending, getDailyMatches } = setUp(MatchesEnum.today);
      setClock(() => new Date(at));
      // A separate controller on the same store: the sharing has to come from the store, as the
      // controllers hold no reference to each other.
      const other = new MatchesDailyController(store, MatchesEnum.today, { getDailyMatches }, noTeams());
      const handles = [controller.setFutureList(), other.setFutureList()];
      const refresh = controller.refreshList();
      const again = controller.refreshList();
      expect(getDailyMatches).toHaveBeenCalledTimes(1);
      pending[0].resolve([m('1:A')]);
      await Promise.all([...handles, refresh, again]);
      expect(handles.map((handle) => ids(handle.value as MatchModel[]))).toEqual([['1'], ['1']]);
      expect(ids(controller.matchesList)).toEqual(['1']);
    });

    test('a newer request that fails leaves the older answer to land', async () => {
      const { controller, pending } = setUp(MatchesEnum.today);
      setClock(() => new Date(at));
      const first = controller.refreshList();
      at += REUSE_IN_FLIGHT_MS + 1;
      const second = controller.refreshList();
      // A newer request shuts out an older one only once it has answered. This one fails,
      // refreshList resolves all the same, and 2x1 may still land.
      pending[1].reject(new ServiceError('timeout'));
      await second;
      pending[0].resolve([m('1:A:2x1')]);
      await first;
      expect(ids(controller.matchesList)).toEqual(['1:2x1']);
    });
  });
});

describe('chips and filter', () => {
  test.each([
    { name: 'first-occurrence order', list: ['1:B', '2:A', '3:B', '4:C'], chips: [allChampionshipsLabel, 'B', 'A', 'C'] },
    { name: 'one championship', list: ['1:A', '2:A'], chips: [allChampionshipsLabel, 'A'] },
    { name: 'no matches', list: [], chips: [] },
    { name: 'a championship named Todos', list: ['1:A', '2:Todos', '3:B'], chips: ['A', 'Todos', 'B'] },
    { name: 'names compared exactly', list: ['1:a', '2:A', '3:a '], chips: [allChampionshipsLabel, 'a', 'A', 'a '] },
    { name: 'nameless matches get no chip', list: ['1:-', '2:~', '3:', '4:A'], chips: [allChampionshipsLabel, 'A'] },
    { name: 'only nameless matches', list: ['1:-', '2:~'], chips: [] },
  ])('$name', ({ list, chips }) => {
    const { controller } = setUp(MatchesEnum.today);
    // Called without a load, so matchesList stays empty; with nobody followed, championships then
    // returns just the names built here.
    controller.setChampionships(list.map(m));
    expect(controller.championships).toEqual(chips);
    expect(controller.championshipsLength).toBe(chips.length);
  });

  test('chip 0 is the list itself, other chips select by name in list order', async () => {
    const { controller } = setUp(MatchesEnum.today, ['1:A', '2:B', '3:A', '4:C', '5:-'].map(m));
    await load(controller);
    // With nobody followed, followedFirst has to hand back the very array it was given, not a
    // reordered copy.
    expect(controller.matchesFilter).toBe(controller.matchesList);

    expect(controller.setChampionshipIndex(1)).toBe(1);
    expect(ids(controller.matchesFilter)).toEqual(['1', '3']);
    controller.setChampionshipIndex(3);
    expect(ids(controller.matchesFilter)).toEqual(['4']);
    controller.setChampionshipIndex(9);
    expect(controller.matchesFilter).toEqual([]);
  });

  test('the filter follows merges into the stored list', async () => {
    const { store, controller } = setUp(MatchesEnum.today);
    store.setMatchesList(MatchesEnum.today, [m('1:A:old'), m('2:B:old')]);
    await load(controller);
    controller.setChampionshipIndex(1);
    const seen: string[][] = [];
    // A reaction does not report its first value, so seen holds changes only. The merge must edit
    // the array the controller already holds; swapping in another one in the store would leave
    // this silent.
    const off = reaction(() => ids(controller.matchesFilter), (value) => seen.push(value));
    store.setMatchesList(MatchesEnum.today, [m('1:A:new')]);
    off();
    expect(seen).toEqual([['1:new']]);
  });
});

test('members are registered under the base class names', async () => {
  const { controller } = setUp(MatchesEnum.today, [m('1:A')]);
  const group = '_MatchesDailyControllerBase';
  for (const member of [
    'matchesList',
    '_championships',
    '_championshipIndex',
    '_futureList',
    'championships',
    'championshipsLength',
    'championshipIndex',
    'matchesFilter',
    'futureList',
  ]) {
    expect(getDebugName(controller, member)).toBe(`${group}.${member}`);
  }

  const actions = new Set<string>();
  const off = spy((event) => {
    if (event.type === 'action' && event.name.startsWith(group)) actions.add(event.name);
  });
  // The slot has to start empty: a filled one would settle without getList or _fetch. _fetch
  // commits under the refresh's name, so refreshList is recorded although the test does not call
  // it.
  await load(controller);
  controller.setChampionshipIndex(1);
  off();
  expect([...actions].sort()).toEqual(
    ['getList', 'refreshList', 'setChampionships', 'setChampionshipIndex', 'setFutureList'].map((a) => `${group}.${a}`).sort(),
  );
});

describe('a fetch started during start-up', () => {
  test('the day tab opened while it runs waits for it instead of asking again', async () => {
    const { store, controller, getDailyMatches, pending } = setUp(MatchesEnum.today);
    // prefetch calls the service before it returns, so the date can be checked at once. The load
    // below finds the slot still empty and joins that request.
    store.prefetch(MatchesEnum.today, { getDailyMatches });
    expect(getDailyMatches).toHaveBeenCalledWith('2025-03-05');

    const handle = controller.setFutureList();
    pending[0].resolve([m('1:A'), m('2:B')]);
    await handle;

    expect(getDailyMatches).toHaveBeenCalledTimes(1);
    expect(ids(handleOf(controller).value as MatchModel[])).toEqual(['1', '2']);
    expect(ids(store.getList(MatchesEnum.today))).toEqual(['1', '2']);
    expect(controller.championships).toEqual([allChampionshipsLabel, 'A', 'B']);
  });

  test('an answer before the tab opens fills the slot, shown without the service', async () => {
    const { store, controller, getDailyMatches } = setUp(MatchesEnum.yesterday, [m('7:A')]);
    store.prefetch(MatchesEnum.yesterday, { getDailyMatches });
    await Promise.resolve();
    await load(controller);

    expect(getDailyMatches).toHaveBeenCalledTimes(1);
    expect(handleOf(controller).value).toBe(store.getList(MatchesEnum.yesterday));
  });

  test('a failed early fetch shows as the tab\'s own failed first load; the reload asks again', async () => {
    const { store, controller, getDailyMatches } = setUp(MatchesEnum.today, new Error('offline'), [m('3:A')]);
    store.prefetch(MatchesEnum.today, { getDailyMatches });
    // This load makes no call of its own: it takes over the early failure. The queued list is left
    // for the second load, which brings the count to two.
    await load(controller);
    expect(handleOf(controller).state).toBe('rejected');
    expect(handleOf(controller).value).toEqual(new Error('offline'));

    await load(controller);
    expect(getDailyMatches).toHaveBeenCalledTimes(2);
    expect(ids(handleOf(controller).value as MatchModel[])).toEqual(['3']);
  });

  test('the day tab and its rebuilt twin both share the early fetch: one request per day', async () => {
    const { store, controller, getDailyMatches, pending } = setUp(MatchesEnum.today);
    store.prefetch(MatchesEnum.today, { getDailyMatches });
    const twin = new MatchesDailyController(store, MatchesEnum.today, { getDailyMatches }, noTeams());
    const handles = [controller.setFutureList(), twin.setFutureList()];
    store.prefetch(MatchesEnum.today, { getDailyMatches });
    pending[0].resolve([m('1:A')]);
    await Promise.all(handles);
    expect(getDailyMatches).toHaveBeenCalledTimes(1);
    expect(handles.map((handle) => handle.state)).toEqual(['fulfilled', 'fulfilled']);
  });

  test('a pull-to-refresh after the hand-over fetches anew', async () => {
    const { store, controller, getDailyMatches } = setUp(MatchesEnum.today, [m('1:A:old')], [m('1:A:new')]);
    store.prefetch(MatchesEnum.today, { getDailyMatches });
    await load(controller);
    // The early request has settled and been used, so nothing is in flight to share and the
    // refresh takes the second queued answer.
    await controller.refreshList();

    expect(getDailyMatches).toHaveBeenCalledTimes(2);
    expect(ids(store.getList(MatchesEnum.today))).toEqual(['1:new']);
  });

  test('a filled slot or one already under way starts nothing', () => {
    const { store, getDailyMatches } = setUp(MatchesEnum.today);
    store.setMatchesList(MatchesEnum.tomorrow, [m('1:A')]);
    store.prefetch(MatchesEnum.tomorrow, { getDailyMatches });
    store.prefetch(MatchesEnum.today, { getDailyMatches });
    store.prefetch(MatchesEnum.today, { getDailyMatches });
    expect(getDailyMatches).toHaveBeenCalledTimes(1);
  });
});

describe('MatchesDailyController with followed teams', () => {
  function team(code: string, home: string, away: string): MatchModel {
    const match = m(code);
    match.mandante = new SoccerTeamModel({ nome: home });
    match.visitante = new SoccerTeamModel({ nome: away });
    return match;
  }
  // Vasco plays away in match 2 and at home in match 3, one in each championship, so both sides
  // and both championship chips have a followed match.
  const day = [
    team('1:Copa', 'Bahia', 'Ceará'),
    team('2:Série A', 'Santos', 'Vasco'),
    team('3:Copa', 'Vasco', 'Sport'),
    team('4:Série A', 'Grêmio', 'Inter'),
  ];

  async function followed(teams: string[], list: MatchModel[]) {
    setClock(() => reference);
    const store = new MatchesStore();
    setClock(null);
    const myTeam = new MyTeamStore({ storage: new MemoryStorage() });
    // The store of followed teams is loaded before any team is toggled, and the controller is
    // built after that, so its first list already knows them.
    await myTeam.load();
    for (const nome of teams) await myTeam.toggleTeam({ nome });
    const controller = new MatchesDailyController(store, MatchesEnum.today, fakeService(list).source, myTeam);
    await load(controller);
    return controller;
  }

  test('puts the followed matches first under every chip, and adds "Meu time" after "Todos"', async () => {
    // Lower-case "vasco" has to match "Vasco". Followed matches move ahead in their own order, 2
    // then 3, and the rest come after as 1, 4.
    const controller = await followed(['vasco'], day);
    expect(controller.championships).toEqual([allChampionshipsLabel, MY_TEAM_TITLE, 'Copa', 'Série A']);
    expect(ids(controller.matchesFilter)).toEqual(['2', '3', '1', '4']);
    // The extra chip takes index 1, recognised by championships being longer than _championships
    // (4 against 3), and pushes Copa to 2 and Série A to 3.
    controller.setChampionshipIndex(1);
    expect(ids(controller.matchesFilter)).toEqual(['2', '3']);
    controller.setChampionshipIndex(2);
    expect(ids(controller.matchesFilter)).toEqual(['3', '1']);
    controller.setChampionshipIndex(3);
    expect(ids(controller.matchesFilter)).toEqual(['2', '4']);
  });

  test('a day without a followed team keeps the chips and order as they were', async () => {
    // Two ways to have no followed match: no team at all, and a team that does not play that day.
    for (const teams of [[], ['Flamengo']]) {
      const controller = await followed(teams, day);
      expect(controller.championships).toEqual([allChampionshipsLabel, 'Copa', 'Série A']);
      expect(ids(controller.matchesFilter)).toEqual(['1', '2', '3', '4']);
    }
  });
});
