/*
 * Runs the real controllers, stores and repositories over a fake answer storage and a fake
 * service, to check what is shown from kept answers and when the network takes over. Each test
 * plants a body under its request path, starts the kept answers, then builds a controller and
 * starts a load. Awaiting the load gives what the screen shows first; settle then lets the refresh
 * behind it finish.
 */
import { FakeAnswerStore } from '@test/answer_store_fake';
import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import { ChampionshipsStore } from '@/app/shared/stores/championships_store';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { ChampionshipDaysStore } from '@/app/shared/stores/championship_days_store';
import { dayBody, keptAnswersPerTest, serviceAnswering, settle } from '@test/kept_answers';
import { ChampionshipsController } from './championships_controller';
import { ChampionshipsMatchesDailyController } from './championships_matches_daily_controller';
import { ChampionshipsRepository } from './repositories/championships_repository';

// The championships tab and a championship's day when the last run kept them.

const kept = keptAnswersPerTest();
/**
 * The day test expects this as 09:10: 12:10 UTC less three hours, so it relies on a local time
 * zone of UTC-3.
 */
const arrivedAt = Date.parse('2026-12-20T12:10:00Z');
/**
 * Ids come from the position, so 'Kept' and 'Fresh' both get c0 and only the name tells the two
 * lists apart.
 */
const championshipsBody = (...names: string[]) => JSON.stringify(names.map((nome, i) => ({ id: `c${i}`, nome })));

describe('kept championships', () => {
  test('shown at once without filling the store; the fresh list fills it; offline keeps the kept list', async () => {
    kept.store().plant('/campeonatos', championshipsBody('Kept'), { arrivedAt });
    kept.start({ days: [], store: kept.store() });
    const store = new ChampionshipsStore();
    const online = new ChampionshipsController(store, new ChampionshipsRepository(kept.access(serviceAnswering(championshipsBody('Fresh')).fetch)));
    await online.setFutureList();
    expect(online.championships.map((c) => c.nome)).toEqual(['Kept']);
    // The kept list goes to the controller alone. In the store it would pass for this run's own
    // answer.
    expect(store.championships).toHaveLength(0);
    await settle();
    expect(online.championships.map((c) => c.nome)).toEqual(['Fresh']);
    expect(store.championships.map((c) => c.nome)).toEqual(['Fresh']);

    // A new, empty store: 'Fresh' can only come from the storage, where the online answer has
    // replaced the planted one.
    const offline = new ChampionshipsController(new ChampionshipsStore(), new ChampionshipsRepository(kept.access(serviceAnswering().fetch)));
    await offline.setFutureList();
    await settle();
    expect(offline.championships.map((c) => c.nome)).toEqual(['Fresh']);
    // Only the shape of the time is checked, as the fresh body arrived while the test ran and not
    // at arrivedAt.
    expect(offline.lastKnown.line?.text).toMatch(/^Sem conexão · dados de \d\d:\d\d$/);
  });
});

describe("a championship's kept day", () => {
  test('shown at once under its own key; offline it stays with the line', async () => {
    const matchesStore = new MatchesStore();
    // Taken from the store the controller also asks, so the planted keys match on whatever day the
    // test runs.
    const date = matchesStore.getServiceDate(MatchesEnum.today);
    kept.store().plant(`/jogos/${date}/c7`, dayBody('Kept'), { arrivedAt });
    // The same day without the championship id. 'Other' would show up if the kept answer were
    // looked up by date alone.
    kept.store().plant(`/jogos/${date}`, dayBody('Other'), { arrivedAt });
    kept.start({ days: [date], store: kept.store() });
    const controller = new ChampionshipsMatchesDailyController(
      MatchesEnum.today,
      'c7',
      matchesStore,
      new MatchesRepository(kept.access(serviceAnswering().fetch)),
      new ChampionshipDaysStore(),
    );
    expect((await controller.setFutureList()).map((m) => m.mandante?.nome)).toEqual(['Kept']);
    await settle();
    expect(controller.freshnessLine).toEqual({ text: 'Sem conexão · dados de 09:10', tone: 'warning' });
  });
});

test('a storage that never answers: the screen waits a few hundred ms for its kept answer, then goes to the network; the late answer is dropped', async () => {
  // Neither resolves nor rejects, so only a time limit on the caller's side can end the wait.
  const never = () => new Promise<never>(() => undefined);
  const stuck = new FakeAnswerStore();
  stuck.plant('/campeonatos', JSON.stringify([{ id: 'c1', nome: 'Kept' }]));
  const get = jest.spyOn(stuck, 'get').mockImplementation(never);
  kept.start({ days: [], store: stuck });
  const controller = new ChampionshipsController(
    new ChampionshipsStore(),
    new ChampionshipsRepository(kept.access(serviceAnswering(JSON.stringify([{ id: 'c2', nome: 'Fresh' }])).fetch)),
  );
  // Measured on the real clock; the bound of one second leaves room above the wait itself.
  const startedAt = Date.now();
  const shown = await controller.setFutureList();
  expect(shown.map((c) => c.nome)).toEqual(['Fresh']);
  expect(Date.now() - startedAt).toBeLessThan(1_000);
  // Shows that the storage was really asked and given up on, not skipped.
  expect(get).toHaveBeenCalled();
  expect(controller.lastKnown.isKept).toBe(false);
});


test('a kept championships body that is really another list is refused, deleted, and the network asked', async () => {
  kept.store().plant('/campeonatos', dayBody('Bahia', 'Vitória'), { arrivedAt });
  kept.start({ days: [], store: kept.store() });
  const controller = new ChampionshipsController(
    new ChampionshipsStore(),
    new ChampionshipsRepository(kept.access(serviceAnswering(championshipsBody('Fresh')).fetch)),
  );
  // The first awaited list is already the fresh one, so the matches never counted as a kept list
  // to show.
  expect((await controller.setFutureList()).map((c) => c.nome)).toEqual(['Fresh']);
  expect(controller.lastKnown.isKept).toBe(false);
  await settle();
  // The same key now holds the network's body. With no entry the decoder gives an empty text and
  // the comparison fails.
  expect(new TextDecoder().decode(kept.store().at('/campeonatos')?.body)).toBe(championshipsBody('Fresh'));
});
