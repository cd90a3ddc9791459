/*
 * Checks how the championships controller fills its store from a service, through loads that
 * succeed, come back empty, fail or overlap. Each test builds a real store and controller around a
 * mocked service, then either lets settleLoad run the whole load or calls setFutureList and
 * resolves the request by hand. Several checks compare by identity, because screens are meant to
 * share the store's own list and not copies of it.
 */
import { getDebugName } from 'mobx';

import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { ServiceError } from '@/app/shared/repositories/service_error';
import { ChampionshipsStore } from '@/app/shared/stores/championships_store';
import { ChampionshipsController, type ChampionshipsSource } from './championships_controller';
import { settleLoad } from '@test/load_handle';
import { actionsDuring } from '@test/mobx_actions';

const c = (id: string) => new ChampionshipModel({ id, nome: id });
/**
 * An undefined list reads as empty, so a missing value fails the comparison of ids instead of
 * throwing.
 */
const ids = (list: readonly ChampionshipModel[] | undefined) => (list ?? []).map((championship) => championship.id);

type Answer = ChampionshipModel[] | Error;

/** A service answering each call with the next queued answer, or staying pending. */
function setUp(...answers: Answer[]) {
  const pending: { resolve: (list: ChampionshipModel[]) => void }[] = [];
  const getChampionships = jest.fn(() => {
    // Answers are used up in argument order. An empty array is truthy and counts as an answer, so
    // setUp([]) resolves to an empty list while setUp() leaves the call pending.
    const next = answers.shift();
    if (next instanceof Error) return Promise.reject(next);
    if (next) return Promise.resolve(next);
    // The resolver is kept so that a test can look at the pending state first and then choose when
    // the answer arrives.
    return new Promise<ChampionshipModel[]>((resolve) => pending.push({ resolve }));
  });
  const source: ChampionshipsSource = { getChampionships };
  const store = new ChampionshipsStore();
  const controller = new ChampionshipsController(store, source);
  return { store, controller, getChampionships, pending };
}

describe('ChampionshipsController', () => {
  test('registers its members under the base class name', async () => {
    const { controller } = setUp([c('a')]);
    // The expected prefix is not the name of the class built above, so changing either the prefix
    // or a member's registered name fails here.
    expect(getDebugName(controller, 'championships')).toBe('_ChampionshipsControllerBase.championships');
    expect(getDebugName(controller, '_futureList')).toBe('_ChampionshipsControllerBase._futureList');
    expect(getDebugName(controller, 'futureList')).toBe('_ChampionshipsControllerBase.futureList');

    const names = await actionsDuring(() => settleLoad(controller));
    // Order and additional action names are ignored: the three only have to occur somewhere during
    // one settled load.
    expect(names).toEqual(
      expect.arrayContaining([
        '_ChampionshipsControllerBase.setFutureList',
        '_ChampionshipsControllerBase.getList',
        '_ChampionshipsControllerBase.refreshList',
      ]),
    );
  });

  test('an empty store is fetched once and filled; a second screen shows it without the service', async () => {
    const first = setUp();
    const handle = first.controller.setFutureList();
    expect(handle.state).toBe('pending');
    first.pending[0].resolve([c('a'), c('b')]);
    await handle;
    expect(handle.state).toBe('fulfilled');
    // Identity, not equality: the load hands out the list the store holds.
    expect(handle.value).toBe(first.store.championships);
    expect(ids(first.store.championships)).toEqual(['a', 'b']);

    // A new mock, so the call made by the first controller does not count against the second.
    const getChampionships = jest.fn();
    const second = new ChampionshipsController(first.store, { getChampionships });
    const { handle: again } = await settleLoad(second);
    expect(getChampionships).not.toHaveBeenCalled();
    expect(again.value).toBe(first.store.championships);
  });

  test('an empty answer completes with an empty list, and the next load asks again', async () => {
    // The second answer can only be reached if an empty store still counts as unfilled after a
    // successful load.
    const { controller, getChampionships, store } = setUp([], [c('a')]);
    const { handle } = await settleLoad(controller);
    expect(handle.state).toBe('fulfilled');
    expect(handle.value).toEqual([]);

    const { handle: retry } = await settleLoad(controller);
    expect(getChampionships).toHaveBeenCalledTimes(2);
    expect(ids(retry.value as ChampionshipModel[])).toEqual(['a']);
    expect(ids(store.championships)).toEqual(['a']);
  });

  test.each([
    ['timeout', new ServiceError('timeout')],
    ['bad status', new ServiceError('badStatus')],
    ['any other error', new Error('broken')],
  ])('a failed first fetch (%s) fails the load with that error; the store stays empty', async (_name, error) => {
    const { controller, store } = setUp(error, [c('a')]);
    const { handle } = await settleLoad(controller);
    // A rejected handle carries its error in value, so the next check proves the very same error
    // object comes through unwrapped.
    expect(handle.state).toBe('rejected');
    expect(handle.value).toBe(error);
    expect(store.championships).toHaveLength(0);

    // The failure is not kept: a new load takes the next queued answer and succeeds.
    const { handle: retry } = await settleLoad(controller);
    expect(retry.state).toBe('fulfilled');
    expect(ids(retry.value as ChampionshipModel[])).toEqual(['a']);
  });

  test('refreshList drops failures and never replaces a filled store', async () => {
    // The first load takes "a"; the failure and "b" are left for the two refreshes. The calls are
    // not counted, so the test holds whether or not a refresh reaches the service.
    const { controller, store } = setUp([c('a')], new ServiceError('noConnection'), [c('b')]);
    const { handle } = await settleLoad(controller);
    const shown = controller.championships;

    await expect(controller.refreshList()).resolves.toBeUndefined();
    await expect(controller.refreshList()).resolves.toBeUndefined();

    // The same handle as before: a refresh does not put a new load in place of the one on screen.
    expect(controller.futureList).toBe(handle);
    expect(ids(controller.championships)).toEqual(['a']);
    expect(controller.championships).toBe(shown);
    expect(ids(store.championships)).toEqual(['a']);
  });

  test('two overlapping loads share one request', async () => {
    const { controller, pending, store } = setUp();
    const first = controller.setFutureList();
    const second = controller.setFutureList();
    expect(controller.futureList).toBe(second);
    // Nothing is awaited before this check, so the request has to go out within setFutureList
    // itself. A second request would have left another resolver here.
    expect(pending).toHaveLength(1);
    pending[0].resolve([c('one')]);
    await Promise.all([first, second]);
    expect(ids(store.championships)).toEqual(['one']);
    expect(ids(first.value as ChampionshipModel[])).toEqual(['one']);
  });

  test('a page built again while the first one waits for the list joins its request', async () => {
    // The tab left and shown again before the answer, or a first render React set aside.
    const { controller, pending, store, getChampionships } = setUp();
    const first = controller.setFutureList();
    // The two controllers have only the store and the service function in common, so the joining
    // cannot rest on a field of one controller.
    const again = new ChampionshipsController(store, { getChampionships });
    const second = again.setFutureList();
    // Gives queued promise callbacks a turn, so a request sent slightly late would still be
    // counted below.
    await Promise.resolve();
    expect(getChampionships).toHaveBeenCalledTimes(1);
    pending[0].resolve([c('one')]);
    await Promise.all([first, second]);
    expect(ids(again.championships)).toEqual(['one']);
    expect(second.value).toBe(store.championships);
  });
});
