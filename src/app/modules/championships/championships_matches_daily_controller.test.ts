/*
 * Drives the controller of one championship day with a fake source and a fixed date, to check
 * which requests go out and which answers reach the list. Outcomes are queued in setUp and each
 * fetch takes the next one; once the queue is empty a request stays open until the test resolves
 * it by hand. That is how the joined and overlapping requests are put in a chosen order.
 */
import { getDebugName } from 'mobx';

import { REUSE_IN_FLIGHT_MS } from '@/app/shared/utils/latest_request';
import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { MatchModel } from '@/app/shared/models/match_model';
import { ServiceError } from '@/app/shared/repositories/service_error';
import { ChampionshipDaysStore } from '@/app/shared/stores/championship_days_store';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { setClock } from '@/app/shared/utils/clock';
import {
  type ChampionshipDailyMatchesSource,
  ChampionshipsMatchesDailyController,
} from './championships_matches_daily_controller';
import { settleLoad } from '@test/load_handle';
import { actionsDuring } from '@test/mobx_actions';

const m = (id: string) => new MatchModel({ id });
const ids = (list: readonly MatchModel[] | undefined) => (list ?? []).map((match) => match.id);

/**
 * A list is a successful answer, an empty one included; an Error makes the fetch reject.
 */
type Answer = MatchModel[] | Error;

/**
 * Months count from zero, so this is 5 March 2025, local time. At 23:30 a zone behind UTC is
 * already on the 6th in UTC, so a date worked out in UTC would fail there.
 */
const reference = new Date(2025, 2, 5, 23, 30);

function setUp(slot: MatchesEnum, championshipId: string, ...answers: Answer[]) {
  // The clock is fixed only while the store is built. The store keeps that day, so the dates asked
  // for later are still counted from 5 March.
  setClock(() => reference);
  const store = new MatchesStore();
  setClock(null);
  // Open requests in the order they were made: pending[0] is the oldest.
  const pending: { resolve: (list: MatchModel[]) => void }[] = [];
  const getChampionshipDailyMatches = jest.fn((_id: string, _date: string) => {
    const next = answers.shift();
    if (next instanceof Error) return Promise.reject(next);
    // An empty array is truthy and counts as an answer; only a used-up queue falls through to the
    // open promise.
    if (next) return Promise.resolve(next);
    return new Promise<MatchModel[]>((resolve) => pending.push({ resolve }));
  });
  // Without the optional recall method there is no kept answer, so a first load goes to the fetch.
  const source: ChampionshipDailyMatchesSource = { getChampionshipDailyMatches };
  const days = new ChampionshipDaysStore();
  const controller = new ChampionshipsMatchesDailyController(slot, championshipId, store, source, days);
  return { store, days, source, controller, getChampionshipDailyMatches, pending };
}

describe('ChampionshipsMatchesDailyController', () => {
  test('registers its members under its own class name', async () => {
    const { controller } = setUp(MatchesEnum.today, 'serie-a', [m('1')]);
    for (const member of ['matchesList', '_futureList', 'futureList']) {
      expect(getDebugName(controller, member)).toBe(`_ChampionshipsMatchesDailyController.${member}`);
    }
    // A plain load also reports refreshList, because the action that writes the fetched list
    // carries that name.
    const names = await actionsDuring(() => settleLoad(controller));
    expect(names).toEqual(
      expect.arrayContaining([
        '_ChampionshipsMatchesDailyController.setFutureList',
        '_ChampionshipsMatchesDailyController.refreshList',
      ]),
    );
  });

  // Counted from the 5th: one day back is the 4th, three days on is the 8th.
  test.each([
    [MatchesEnum.yesterday, '2025-03-04'],
    [MatchesEnum.today, '2025-03-05'],
    [MatchesEnum.tomorrow, '2025-03-06'],
    [MatchesEnum.dayAfterTheDayAfterTomorrow, '2025-03-08'],
  ])('%s asks for the championship on %s and never touches the store lists', async (slot, date) => {
    const { controller, getChampionshipDailyMatches, store } = setUp(slot, 'serie-a', [m('1'), m('2')]);
    const { handle } = await settleLoad(controller);
    expect(getChampionshipDailyMatches).toHaveBeenCalledWith('serie-a', date);
    expect(ids(handle.value as MatchModel[])).toEqual(['1', '2']);
    expect(store.getList(slot)).toHaveLength(0);
  });

  test('a championship without id asks with an empty id', async () => {
    const { controller, getChampionshipDailyMatches } = setUp(MatchesEnum.today, '', []);
    await settleLoad(controller);
    expect(getChampionshipDailyMatches).toHaveBeenCalledWith('', '2025-03-05');
  });

  test('two controllers of the same day fetch twice: nothing is cached', async () => {
    const first = setUp(MatchesEnum.today, 'serie-a', [m('1')]);
    await settleLoad(first.controller);
    const second = new ChampionshipsMatchesDailyController(MatchesEnum.today, 'serie-a', first.store, first.source, first.days);
    // The only queued answer is used up, so without this one the second load would stay open. The
    // first request has already ended, which leaves nothing to join.
    first.getChampionshipDailyMatches.mockResolvedValueOnce([m('1')]);
    await settleLoad(second);
    expect(first.getChampionshipDailyMatches).toHaveBeenCalledTimes(2);
  });

  test('a page built again while its day is on its way joins that request, and shows its answer', async () => {
    // No answers are queued, so both requests stay open. The days store is shared, as it is what
    // lets the second controller join the first one's request.
    const { store, days, source, controller: left, getChampionshipDailyMatches, pending } = setUp(MatchesEnum.today, 'serie-a');
    void left.setFutureList();
    const again = new ChampionshipsMatchesDailyController(MatchesEnum.today, 'serie-a', store, source, days);
    const other = new ChampionshipsMatchesDailyController(MatchesEnum.today, 'copa', store, source, days);
    const loading = again.setFutureList();
    void other.setFutureList();
    // One request for the day, one for the other championship's.
    expect(getChampionshipDailyMatches.mock.calls).toEqual([
      ['serie-a', '2025-03-05'],
      ['copa', '2025-03-05'],
    ]);
    // Index 0 is the serie-a request. The copa request at index 1 stays open, so that controller's
    // list must still be empty.
    pending[0].resolve([m('1'), m('2')]);
    await loading;
    expect(ids(again.matchesList)).toEqual(['1', '2']);
    expect(loading.state).toBe('fulfilled');
    expect(ids(other.matchesList)).toEqual([]);
  });

  test('an empty answer completes empty; a failed first fetch fails with its error; the reload asks again', async () => {
    const error = new ServiceError('noConnection');
    const { controller, getChampionshipDailyMatches } = setUp(MatchesEnum.today, 'x', [], error, [m('3')]);
    // An empty list does not count as shown, so each of the next two loads fetches again, which
    // makes three calls in all.
    const { handle: empty } = await settleLoad(controller);
    expect(empty.state).toBe('fulfilled');
    expect(empty.value).toEqual([]);

    const { handle: failed } = await settleLoad(controller);
    expect(failed.state).toBe('rejected');
    expect(failed.value).toBe(error);

    const { handle: loaded } = await settleLoad(controller);
    expect(ids(loaded.value as MatchModel[])).toEqual(['3']);
    expect(getChampionshipDailyMatches).toHaveBeenCalledTimes(3);
  });

  test('a shown list is returned again without a fetch', async () => {
    const { controller, getChampionshipDailyMatches } = setUp(MatchesEnum.today, 'x', [m('1')]);
    await settleLoad(controller);
    const { handle: again } = await settleLoad(controller);
    expect(getChampionshipDailyMatches).toHaveBeenCalledTimes(1);
    expect(ids(again.value as MatchModel[])).toEqual(['1']);
  });

  test('refreshList shows the new set, and a failed refresh keeps the list', async () => {
    const { controller } = setUp(MatchesEnum.today, 'x', [m('1'), m('2')], [m('3')], new Error('down'));
    const { handle } = await settleLoad(controller);
    await controller.refreshList();
    expect(ids(controller.matchesList)).toEqual(['3']);
    // The refresh resolves although its fetch was rejected, so callers need not catch anything.
    await expect(controller.refreshList()).resolves.toBeUndefined();
    expect(ids(controller.matchesList)).toEqual(['3']);
    // A refresh does not replace the load's handle, so a screen watching it does not go back to
    // loading.
    expect(controller.futureList).toBe(handle);
  });

  test('overlapping refreshes: the stuck older answer landing last is dropped', async () => {
    const { controller, pending } = setUp(MatchesEnum.today, 'x');
    // The clock reads this variable at each call, so raising it moves the time on without real
    // waiting.
    let at = Date.UTC(2026, 11, 20, 15);
    setClock(() => new Date(at));
    try {
      const first = controller.refreshList();
      // One millisecond past the reuse limit, so the second refresh sends its own request instead
      // of joining the first.
      at += REUSE_IN_FLIGHT_MS + 1;
      const second = controller.refreshList();
      pending[1].resolve([m('2')]);
      await second;
      // The older request answers last. Its answer comes back as not applied, and the list keeps
      // the newer '2'.
      pending[0].resolve([m('1')]);
      await first;
      expect(ids(controller.matchesList)).toEqual(['2']);
    } finally {
      // The clock is shared by the whole module, so it is reset even when an expectation fails.
      setClock(null);
    }
  });
});
