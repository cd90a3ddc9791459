/*
 * Runs the day controller over a real repository, with a store of kept answers behind it and a
 * fetch that the tests control. The tests that need a kept day plant it first; then kept.start
 * opens the run for that day, and only after that is the tab built and setFutureList called. What
 * a user would see is read back from matchesList and freshnessLine. The clock is set by hand, so
 * the age in the line follows from the planted arrival time.
 */
import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import type { MatchModel } from '@/app/shared/models/match_model';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { setClock } from '@/app/shared/utils/clock';
import type { FakeAnswerStore } from '@test/answer_store_fake';
import { dayBody, keptAnswersPerTest, responseOf, serviceAnswering, settle } from '@test/kept_answers';
import { MyTeamStore } from '@/app/features/my_team';
import { deferred } from '@test/deferred';
import { MemoryStorage } from '@test/memory_storage';
import { MatchesDailyController } from './matches_daily_controller';

// A day tab when the last run's answers are kept: the real client over a fetch that answers bytes.

const DAY = '2026-12-20';
/**
 * An undefined list stays undefined, so a day not yet loaded is not mistaken for an empty one,
 * which gives [].
 */
const homesOf = (list: readonly MatchModel[] | undefined) => list?.map((match) => match.mandante?.nome);
const kept = keptAnswersPerTest();
let store: FakeAnswerStore;
beforeEach(() => {
  store = kept.store();
});

describe('a day tab over kept answers', () => {
  function dayTab(fetch: typeof globalThis.fetch) {
    // 17:32 UTC is 14:32 in São Paulo, three hours after the arrival time that the tests plant.
    setClock(() => new Date('2026-12-20T17:32:00Z'));
    const matchesStore = new MatchesStore();
    const controller = new MatchesDailyController(
      matchesStore,
      MatchesEnum.today,
      new MatchesRepository(kept.access(fetch)),
      new MyTeamStore({ storage: new MemoryStorage() }),
    );
    return { matchesStore, controller };
  }

  test('a quota error on write: the fresh answer is still shown', async () => {
    // Set before the start, so the write of the fresh answer fails while its load goes on; the
    // handle must still end fulfilled.
    store.failPuts = true;
    kept.start({ days: [DAY], store });
    const { controller } = dayTab(serviceAnswering(dayBody('Bahia')).fetch);
    const handle = controller.setFutureList();
    await handle;
    expect(handle.state).toBe('fulfilled');
    expect(homesOf(controller.matchesList)).toEqual(['Bahia']);
    expect(controller.freshnessLine).toBeUndefined();
  });

  test('kept day at once with "Atualizando...", then the fresh answer fills the slot and the line goes', async () => {
    store.plant(`/jogos/${DAY}`, dayBody('Kept'), { arrivedAt: Date.parse('2026-12-20T14:32:00Z') });
    kept.start({ days: [DAY], store });
    const answer = deferred<ReturnType<typeof responseOf>>();
    // The request stays open until the test resolves it, which holds the tab on the kept day long
    // enough to check it.
    const fetch = jest.fn(() => answer.promise) as unknown as typeof globalThis.fetch;
    const { controller, matchesStore } = dayTab(fetch);
    await controller.setFutureList();
    expect(homesOf(controller.matchesList)).toEqual(['Kept']);
    expect(controller.freshnessLine).toEqual({ text: 'Atualizando...', tone: 'quiet' });
    // Only the controller shows the kept day. The store's slot stays empty until the fresh answer
    // comes, so old matches are not held there as a loaded day.
    expect(matchesStore.getList(MatchesEnum.today)).toHaveLength(0);

    await settle();
    answer.resolve(responseOf({ body: dayBody('Fresh', 'New') }));
    await settle();
    expect(homesOf(controller.matchesList)).toEqual(['Fresh', 'New']);
    expect(homesOf(matchesStore.getList(MatchesEnum.today))).toEqual(['Fresh', 'New']);
    expect(controller.freshnessLine).toBeUndefined();
  });

  test('with no connection the kept day stays, its line naming the failure and the age; pull-to-refresh still fetches', async () => {
    store.plant(`/jogos/${DAY}`, dayBody('Kept'), { arrivedAt: Date.parse('2026-12-20T14:32:00Z') });
    kept.start({ days: [DAY], store });
    // Given no body, this service fails its requests as having no connection.
    const service = serviceAnswering();
    const { controller } = dayTab(service.fetch);
    await controller.setFutureList();
    await settle();
    expect(homesOf(controller.matchesList)).toEqual(['Kept']);
    // The answer arrived at 14:32 UTC, which is 11:32 at three hours behind.
    expect(controller.freshnessLine).toEqual({ text: 'Sem conexão · dados de 11:32', tone: 'warning' });

    await controller.refreshList();
    // One request from the first load and one from the pull: the earlier failure does not stop a
    // new try.
    expect(service.requests).toHaveLength(2);
    expect(controller.freshnessLine?.text).toBe('Sem conexão · dados de 11:32');
  });

  test("a kept day shown after a slow start-up joins the start-up's request for it: one request", async () => {
    store.plant(`/jogos/${DAY}`, dayBody('Kept'), { arrivedAt: Date.parse('2026-12-20T14:32:00Z') });
    kept.start({ days: [DAY], store });
    const answer = deferred<ReturnType<typeof responseOf>>();
    const fetch = jest.fn(() => answer.promise) as unknown as typeof globalThis.fetch;
    const { controller, matchesStore } = dayTab(fetch);
    // The start-up asks through a repository of its own, so the single request checked below is
    // shared between two repository objects.
    matchesStore.prefetch(MatchesEnum.today, new MatchesRepository(kept.access(fetch)));
    // The start-up took longer than a refresh waits on a request in flight.
    setClock(() => new Date('2026-12-20T17:32:05Z'));
    await controller.setFutureList();
    expect(homesOf(controller.matchesList)).toEqual(['Kept']);
    await settle();
    answer.resolve(responseOf({ body: dayBody('Fresh') }));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(homesOf(controller.matchesList)).toEqual(['Fresh']);
    expect(controller.freshnessLine).toBeUndefined();
  });

  test('with nothing kept and no connection, the first load fails as before', async () => {
    kept.start({ days: [DAY], store });
    const { controller } = dayTab(serviceAnswering().fetch);
    const handle = controller.setFutureList();
    // The rejection is swallowed here so that the test goes on and can read the state and the
    // error from the handle.
    await Promise.resolve(handle).catch(() => undefined);
    expect(handle.state).toBe('rejected');
    expect(handle.value).toMatchObject({ kind: 'noConnection' });
  });
});
