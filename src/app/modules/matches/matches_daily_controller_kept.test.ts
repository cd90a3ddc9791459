import { startLastKnownData, stopLastKnownData } from '@/app/features/offline';
import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import type { MatchModel } from '@/app/shared/models/match_model';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { setClock } from '@/app/shared/utils/clock';
import { FakeAnswerStore } from '@test/answer_store_fake';
import { MatchesDailyController } from './matches_daily_controller';

// A day tab when the last run's answers are kept: the real client over a fetch that answers bytes.

const DAY = '2026-12-20';
const utf8 = 'application/json; charset=utf-8';
const dayBody = (...homes: string[]) =>
  JSON.stringify(homes.map((home, i) => ({ id: `m${i}`, mandante: { nome: home }, transmissoes: [], campeonato: { nome: 'Série A' } })));
const homesOf = (list: readonly MatchModel[] | undefined) => list?.map((match) => match.mandante?.nome);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const answer = (body: string) => ({ status: 200, headers: { get: () => utf8 }, arrayBuffer: async () => new TextEncoder().encode(body).buffer });

/** A fetch that answers each request with the next body, and fails as a lost connection once none is left. */
function serviceAnswering(...bodies: string[]) {
  const requests: string[] = [];
  const fetch = jest.fn(async (address: string) => {
    requests.push(address);
    const next = bodies.shift();
    if (next === undefined) throw new TypeError('Failed to fetch');
    return answer(next);
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, requests };
}

let store: FakeAnswerStore;

beforeEach(() => {
  jest.spyOn(AnalyticsRepository, 'onEventAPI').mockResolvedValue(undefined);
  store = new FakeAnswerStore();
  setClock(() => new Date('2026-12-20T17:32:00Z'));
});

afterEach(() => {
  stopLastKnownData();
  setClock(null);
  jest.restoreAllMocks();
});

describe('a day tab over kept answers', () => {
  function dayTab(fetch: typeof globalThis.fetch) {
    setClock(() => new Date('2026-12-20T17:32:00Z'));
    const matchesStore = new MatchesStore();
    const controller = new MatchesDailyController(
      matchesStore,
      MatchesEnum.today,
      new MatchesRepository({ baseAddress: 'http://s/api', fetch }),
    );
    return { matchesStore, controller };
  }

  test('a quota error on write: the fresh answer is still shown', async () => {
    store.failPuts = true;
    startLastKnownData({ days: [DAY], store });
    const { controller } = dayTab(serviceAnswering(dayBody('Bahia')).fetch);
    const handle = controller.setFutureList();
    await handle;
    expect(handle.state).toBe('fulfilled');
    expect(homesOf(controller.matchesList)).toEqual(['Bahia']);
    expect(controller.freshnessLine).toBeUndefined();
  });

  test('kept day at once with "Atualizando...", then the fresh answer fills the slot and the line goes', async () => {
    store.plant(`/jogos/${DAY}`, dayBody('Kept'), { arrivedAt: Date.parse('2026-12-20T14:32:00Z') });
    startLastKnownData({ days: [DAY], store });
    let release: (() => void) | undefined;
    const fetch = jest.fn(
      () =>
        new Promise((resolve) => {
          release = () => resolve(answer(dayBody('Fresh', 'New')));
        }),
    ) as unknown as typeof globalThis.fetch;
    const { controller, matchesStore } = dayTab(fetch);
    await controller.setFutureList();
    expect(homesOf(controller.matchesList)).toEqual(['Kept']);
    expect(controller.freshnessLine).toEqual({ text: 'Atualizando...', tone: 'quiet' });
    expect(matchesStore.getList(MatchesEnum.today)).toHaveLength(0);

    await settle();
    release?.();
    await settle();
    expect(homesOf(controller.matchesList)).toEqual(['Fresh', 'New']);
    expect(homesOf(matchesStore.getList(MatchesEnum.today))).toEqual(['Fresh', 'New']);
    expect(controller.freshnessLine).toBeUndefined();
  });

  test('with no connection the kept day stays, its line naming the failure and the age; pull-to-refresh still fetches', async () => {
    store.plant(`/jogos/${DAY}`, dayBody('Kept'), { arrivedAt: Date.parse('2026-12-20T14:32:00Z') });
    startLastKnownData({ days: [DAY], store });
    const service = serviceAnswering();
    const { controller } = dayTab(service.fetch);
    await controller.setFutureList();
    await settle();
    expect(homesOf(controller.matchesList)).toEqual(['Kept']);
    expect(controller.freshnessLine).toEqual({ text: 'Sem conexão · dados de 11:32', tone: 'warning' });

    await controller.refreshList();
    expect(service.requests).toHaveLength(2);
    expect(controller.freshnessLine?.text).toBe('Sem conexão · dados de 11:32');
  });

  test('with nothing kept and no connection, the first load fails as before', async () => {
    startLastKnownData({ days: [DAY], store });
    const { controller } = dayTab(serviceAnswering().fetch);
    const handle = controller.setFutureList();
    await Promise.resolve(handle).catch(() => undefined);
    expect(handle.state).toBe('rejected');
    expect(handle.value).toMatchObject({ kind: 'noConnection' });
  });
});
