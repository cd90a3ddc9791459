/*
 * Tests the controller of a team's page against real stores and a fake source that answers by date
 * and logs each request. A test fills the stores with what the run already knows, starts the load,
 * waits for its handle to settle, then reads the team, days and standings derived from those
 * stores. Between them the cases cover what is asked for, what is shared with other screens, and
 * when missing answers count as a failure.
 */
import { reaction, when } from 'mobx';

import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { ClassificationModel } from '@/app/shared/models/classification_model';
import { MatchModel } from '@/app/shared/models/match_model';
import { RankingModel } from '@/app/shared/models/ranking_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { ChampionshipsStore } from '@/app/shared/stores/championships_store';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { deferred } from '@test/deferred';
import { MemoryStorage } from '@test/memory_storage';
import { MyTeamStore } from '@/app/features/my_team';
import { TeamController, type TeamSources } from './team_controller';

/** Nobody followed. */
const noTeams = () => new MyTeamStore({ storage: new MemoryStorage() });

/**
 * The crest is for the home team only, and the key is left out when there is none, so a test can
 * tell which entry a crest came from.
 */
const game = (id: string, home: string, away: string, escudo?: string) =>
  new MatchModel({
    id,
    status: '16h00',
    mandante: new SoccerTeamModel({ nome: home, ...(escudo ? { escudo } : {}) }),
    visitante: new SoccerTeamModel({ nome: away }),
  });

const row = (time: string, posicao: number, pontos: number, jogos: number) =>
  new RankingModel({ time, posicao, pontos, jogos, escudo: `https://img.test/${posicao}.svg` });

/**
 * São Paulo is in the first and third tables but not in the second, so its standings must skip
 * Paulistão and keep the order of the other two.
 */
const tables = () => [
  new ChampionshipModel({
    id: 'a',
    nome: 'Brasileirão Série A',
    classificacao: new ClassificationModel({ ranking: [row('Flamengo', 1, 40, 18), row('São Paulo', 4, 32, 18)] }),
  }),
  new ChampionshipModel({ id: 'p', nome: 'Paulistão', classificacao: new ClassificationModel({ ranking: [row('Santos', 1, 20, 9)] }) }),
  new ChampionshipModel({ id: 'c', nome: 'Copa do Brasil', classificacao: new ClassificationModel({ ranking: [row('São Paulo', 2, 6, 3)] }) }),
];

/**
 * Days are keyed by service date. A date not listed answers with an empty list, which is a
 * success; an Error in its place makes that request reject. There is no recallDailyMatches here,
 * so a failed day has no kept answer to fall back on and its task rejects.
 */
function sources(days: Partial<Record<string, MatchModel[] | Error>>, championships: ChampionshipModel[] | Error = tables()): TeamSources & {
  asked: string[];
} {
  const asked: string[] = [];
  return {
    asked,
    days: {
      getDailyMatches: async (date) => {
        // Logged before the answer is chosen, so requests that fail are counted too.
        asked.push(date);
        const answer = days[date] ?? [];
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    championships: {
      getChampionships: async () => {
        asked.push('campeonatos');
        if (championships instanceof Error) throw championships;
        return championships;
      },
    },
  };
}

/** The load's end state (the handle itself is a thenable: awaiting it would take its value). */
async function settle(controller: TeamController): Promise<{ state: string }> {
  const handle = controller.setFutureList();
  // Waits on the observable state, which ends a rejected load as normally as a fulfilled one; the
  // caller then asserts which of the two it was.
  await when(() => handle.state !== 'pending');
  return { state: handle.state };
}

describe('a team page', () => {
  test('finds the team by its slug in the days and tables, asking only for what the run lacks', async () => {
    const matchesStore = new MatchesStore();
    const championshipsStore = new ChampionshipsStore();
    matchesStore.setMatchesList(MatchesEnum.today, [game('1', 'São Paulo', 'Grêmio', 'https://img.test/sao.svg'), game('2', 'Bahia', 'Vitória')]);
    const tomorrow = matchesStore.getServiceDate(MatchesEnum.tomorrow);
    // No accent and two spaces: this spelling must give the same slug as "São Paulo" for the match
    // to be found.
    const given = sources({ [tomorrow]: [game('3', 'Ceará', 'Sao  Paulo')] });
    const controller = new TeamController('sao-paulo', matchesStore, championshipsStore, noTeams(), given);
    const handle = await settle(controller);

    expect(handle.state).toBe('fulfilled');
    // Today was there: four days and the championships were asked for.
    expect(given.asked).toHaveLength(5);
    expect(given.asked).not.toContain(matchesStore.getServiceDate(MatchesEnum.today));
    // The name is the first spelling met, today's, and not tomorrow's "Sao  Paulo".
    expect(controller.team).toEqual({ nome: 'São Paulo', escudo: 'https://img.test/sao.svg' });
    expect(controller.days.map((day) => [day.slot, day.matches.map((match) => match.id)])).toEqual([
      [MatchesEnum.today, ['1']],
      [MatchesEnum.tomorrow, ['3']],
    ]);
    // The store the day tabs read holds what was fetched.
    expect(matchesStore.getList(MatchesEnum.tomorrow).map((match) => match.id)).toEqual(['3']);
    // The rows come from the fetched tables: 4th with 32 points in the first, 2nd with 6 in the
    // third.
    expect(controller.standings.map(({ championship, row: found }) => [championship.nome, found.posicao, found.pontos])).toEqual([
      ['Brasileirão Série A', 4, 32],
      ['Copa do Brasil', 2, 6],
    ]);
  });

  test('a page already drawn sees the days that fill after it', async () => {
    const matchesStore = new MatchesStore();
    matchesStore.setMatchesList(MatchesEnum.today, [game('1', 'São Paulo', 'Grêmio')]);
    const later = matchesStore.getServiceDate(MatchesEnum.dayAfterTheDayAfterTomorrow);
    const controller = new TeamController('sao-paulo', matchesStore, new ChampionshipsStore(), noTeams(), sources({ [later]: [game('9', 'Cruzeiro', 'São Paulo')] }));
    // Collects each list of slots the reaction sees, beginning with the one before the load
    // because it fires immediately.
    const drawn: string[][] = [];
    // The page observes its days while the load runs.
    const stop = reaction(() => controller.days.map((day) => day.slot), (slots) => drawn.push(slots), { fireImmediately: true });
    try {
      await settle(controller);
      // Only the last entry is compared: how many redraws come before it depends on how the days
      // settle. The late day gets here because a fill raises the controller's counter, which the
      // days read.
      expect(drawn.at(-1)).toEqual([MatchesEnum.today, MatchesEnum.dayAfterTheDayAfterTomorrow]);
    } finally {
      // Ends the reaction even when the assertion throws, so it does not outlive the test.
      stop();
    }
  });

  test("tables already on their way for another screen (the championships tab) are joined, not asked for again", async () => {
    const championshipsStore = new ChampionshipsStore();
    const tab = deferred<ChampionshipModel[]>();
    const tabSource = { getChampionships: jest.fn(() => tab.promise) };
    void championshipsStore.fetch(tabSource);
    const given = sources({});
    const controller = new TeamController('sao-paulo', new MatchesStore(), championshipsStore, noTeams(), given);
    // The load runs up to its wait before this call returns, so it has joined the pending tables
    // by the time they are resolved on the next line. Using settle here would never finish, as it
    // would wait for tables nobody has delivered yet.
    const handle = controller.setFutureList();
    tab.resolve(tables());
    await when(() => handle.state !== 'pending');

    expect(handle.state).toBe('fulfilled');
    expect(given.asked).not.toContain('campeonatos');
    expect(tabSource.getChampionships).toHaveBeenCalledTimes(1);
    expect(controller.standings.map(({ championship }) => championship.nome)).toEqual(['Brasileirão Série A', 'Copa do Brasil']);
  });

  test('a slug that names no team known: the page is there, with no team', async () => {
    // Each request succeeds, so the load is fulfilled although no team is found; a null team
    // counts as a failure only when every request was rejected as well.
    const controller = new TeamController('time-nenhum', new MatchesStore(), new ChampionshipsStore(), noTeams(), sources({}));
    expect((await settle(controller)).state).toBe('fulfilled');
    expect(controller.team).toBeNull();
  });

  test('nothing reachable and nothing known: the load fails, and a new try can find it', async () => {
    const matchesStore = new MatchesStore();
    const championshipsStore = new ChampionshipsStore();
    const down = new Error('offline');
    // Maps each of the five service dates to the same error. With the tables failing too, all six
    // requests reject, and no followed team supplies the name.
    const all = Object.fromEntries(
      [MatchesEnum.yesterday, MatchesEnum.today, MatchesEnum.tomorrow, MatchesEnum.dayAfterTomorrow, MatchesEnum.dayAfterTheDayAfterTomorrow].map(
        (slot) => [matchesStore.getServiceDate(slot), down],
      ),
    );
    const failing = new TeamController('flamengo', matchesStore, championshipsStore, noTeams(), sources(all, down));
    expect((await settle(failing)).state).toBe('rejected');

    // Same stores, new controller: the failed load left them empty, so everything is asked for
    // again. The days now answer with no matches, and Flamengo is found through its table row
    // alone.
    const back = new TeamController('flamengo', matchesStore, championshipsStore, noTeams(), sources({}, tables()));
    expect((await settle(back)).state).toBe('fulfilled');
    expect(back.team?.nome).toBe('Flamengo');
  });

  test('some days unreachable: the rest is shown, not a failure', async () => {
    const matchesStore = new MatchesStore();
    const today = matchesStore.getServiceDate(MatchesEnum.today);
    const yesterday = matchesStore.getServiceDate(MatchesEnum.yesterday);
    const controller = new TeamController(
      'gremio',
      matchesStore,
      new ChampionshipsStore(),
      noTeams(),
      sources({ [today]: [game('1', 'Grêmio', 'Inter')], [yesterday]: new Error('offline') }),
    );
    // One rejection out of six requests is not enough to fail the load. Yesterday is simply absent
    // from the days, and the team is known from today's match.
    expect((await settle(controller)).state).toBe('fulfilled');
    expect(controller.days.map((day) => day.slot)).toEqual([MatchesEnum.today]);
  });
});
