/*
 * Drives BackgroundAlerts against a real TeamAlertsStore and MatchesStore, with fakes for the day
 * lists, the moves, the page's visibility and the notifications. A test first puts lists in the
 * matches store, which become the baseline, then sets the answers the next fetch will give. A call
 * to tick() compares the two, and whatever is news lands in `shown`, while `asked` records the
 * dates requested. The baseline must be set before the tick, since a match seen for the first time
 * there has nothing to differ from. The last test leaves tick() alone and lets fake timers run the
 * rounds.
 */
import { MemoryStorage } from '@test/memory_storage';
import type { ImmediateNotification } from '@/platform/local_notifications_types';
import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { LineupModel } from '@/app/shared/models/lineup_model';
import { MatchModel } from '@/app/shared/models/match_model';
import { MatchMoveItemModel } from '@/app/shared/models/match_move_item_model';
import { MatchMoveModel } from '@/app/shared/models/match_move_model';
import { PlayerModel } from '@/app/shared/models/player_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { setClock } from '@/app/shared/utils/clock';
import { spTime } from '@/app/shared/utils/sp_time';
import { BackgroundAlerts, BACKGROUND_PERIOD_MS } from './background_alerts';
import type { AlertKind } from './team_alerts_format';
import { TeamAlertsStore } from './team_alerts_store';

/**
 * The month counts from 0, so this is 6 June at 17:00, one hour after the default kick-off used by
 * `game`.
 */
const NOW = spTime(2026, 5, 6, 17, 0);

/**
 * Without a score both `placar` fields stay unset, and the watcher compares an unset score as 0.
 */
const game = (id: string, home: string, away: string, status: string, score?: [number, number], data = '2026-06-06T16:00:00') =>
  new MatchModel({
    id,
    data,
    status,
    mandante: new SoccerTeamModel({ nome: home, ...(score ? { placar: score[0] } : {}) }),
    visitante: new SoccerTeamModel({ nome: away, ...(score ? { placar: score[1] } : {}) }),
  });

/**
 * Stands in for the page's visibility. Assigning `foreground` directly changes the state silently,
 * while set() also tells the listeners, so a test can choose the state before the watcher starts.
 */
function visibility(foreground = false) {
  const listeners = new Set<(foreground: boolean) => void>();
  return {
    foreground,
    isForeground() {
      return this.foreground;
    },
    onChange(listener: (foreground: boolean) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next: boolean) {
      this.foreground = next;
      // The field is written before the listeners run, so one that calls isForeground() already
      // reads the new state.
      for (const listener of listeners) listener(next);
    },
  };
}

/**
 * Builds one watcher with its collaborators. `hidden` holds match ids, not team names, and an
 * empty `kinds` leaves every alert off.
 */
async function setUp({ followed = ['Flamengo'], hidden = [] as string[], kinds = ['goals', 'redCards', 'startEnd'] as AlertKind[] } = {}) {
  const alerts = new TeamAlertsStore({
    storage: new MemoryStorage(),
    followedTeams: () => followed.map((nome) => ({ nome })),
    ensurePermission: async () => undefined,
    push: { readPermission: async () => true, syncTags: async () => undefined },
  });
  // Goes through setKind rather than stored text, so the permission is granted on the way and the
  // store can ring.
  for (const kind of kinds) await alerts.setKind(kind, true);
  const matchesStore = new MatchesStore();
  const answers: Record<string, MatchModel[]> = {};
  const asked: string[] = [];
  const shown: ImmediateNotification[] = [];
  // Reassigned by setMoves; getMatchMoves reads the variable when called, so a later tick gets the
  // new moves.
  let moves = new MatchMoveModel({ lances: [] });
  const page = visibility(false);
  const watcher = new BackgroundAlerts({
    alerts,
    matchesStore,
    isFollowed: (name) => !!name && followed.includes(name),
    isHidden: (match) => hidden.includes(match.id ?? ''),
    present: async (notification) => void shown.push(notification),
    days: {
      // The date is recorded before the answer is looked up, so a request counts even when no list
      // was prepared for it, in which case the day comes back empty.
      getDailyMatches: async (date) => {
        asked.push(date);
        return answers[date] ?? [];
      },
    },
    moves: { getMatchMoves: async () => moves },
    visibility: page,
  });
  return {
    alerts,
    matchesStore,
    answers,
    asked,
    shown,
    page,
    watcher,
    setMoves: (next: MatchMoveModel) => (moves = next),
    // Keyed by the store's own service date for the slot, the same key fetchDay's request is
    // expected to carry.
    answer: (slot: MatchesEnum, list: MatchModel[]) => (answers[matchesStore.getServiceDate(slot)] = list),
  };
}

// A fixed clock keeps both the day slots and the "about to start" window the same on every run.
beforeEach(() => setClock(() => NOW));
afterEach(() => setClock(null));

describe('a followed team while the page is in the background', () => {
  test('only the days with its match being played are asked for; its goal and full time are told, tapping to the match', async () => {
    const t = await setUp();
    t.matchesStore.setMatchesList(MatchesEnum.today, [game('1', 'Flamengo', 'Vasco', 'ao vivo', [2, 0]), game('2', 'Bahia', 'Sport', 'ao vivo', [0, 0])]);
    // Followed but finished, so it is neither live nor scheduled and its day is left out;
    // tomorrow's list is left out because neither of its teams is followed.
    t.matchesStore.setMatchesList(MatchesEnum.yesterday, [game('0', 'Flamengo', 'Santos', 'encerrada', [1, 1], '2026-06-05T16:00:00')]);
    t.matchesStore.setMatchesList(MatchesEnum.tomorrow, [game('3', 'Bahia', 'Vitória', '16h00', undefined, '2026-06-07T16:00:00')]);
    expect(t.watcher.watchedDays()).toEqual([MatchesEnum.today]);

    // Both matches gain a goal in the same answer, but only Flamengo's is told: Bahia x Sport was
    // never among the watched matches.
    t.answer(MatchesEnum.today, [game('1', 'Flamengo', 'Vasco', 'ao vivo', [3, 0]), game('2', 'Bahia', 'Sport', 'ao vivo', [1, 0])]);
    await t.watcher.tick();
    expect(t.asked).toEqual([t.matchesStore.getServiceDate(MatchesEnum.today)]);
    // The tag carries the score after the goal, so 3 x 0 and a later 3 x 1 get different tags.
    expect(t.shown).toEqual([
      { tag: '1.gol.3.0', title: 'Gol do Flamengo!', body: 'Flamengo 3 x 0 Vasco', target: { matchDate: '2026-06-06', matchId: '1' } },
    ]);

    // One answer brings two pieces of news. Away goes from 0 to 1 while home stays at 3, giving
    // one goal alert, and the change from live to finished gives the full-time one, told after the
    // goal.
    t.answer(MatchesEnum.today, [game('1', 'Flamengo', 'Vasco', 'encerrada', [3, 1])]);
    await t.watcher.tick();
    expect(t.shown.slice(1).map((n) => `${n.title} ${n.body}`)).toEqual(['Gol do Vasco! Flamengo 3 x 1 Vasco', 'Fim de jogo Flamengo 3 x 1 Vasco']);
  });

  test('the kick-off of a match about to start, and a red card seen after the first look', async () => {
    const t = await setUp();
    // Kick-off equals the fixed time, so it falls inside the window that ends one period (60
    // seconds) from now, and the day is watched before the match is live.
    t.matchesStore.setMatchesList(MatchesEnum.today, [game('1', 'Vasco', 'Flamengo', '17h00', undefined, '2026-06-06T17:00:00')]);
    expect(t.watcher.watchedDays()).toEqual([MatchesEnum.today]);
    t.answer(MatchesEnum.today, [game('1', 'Vasco', 'Flamengo', 'ao vivo', [0, 0], '2026-06-06T17:00:00')]);
    // This tick also takes the first look at the moves. It finds no cards and stores a count of 0,
    // which is what makes the next card news.
    await t.watcher.tick();
    expect(t.shown.map((n) => `${n.title} ${n.body}`)).toEqual(['Começou! Vasco x Flamengo']);

    const sentOff = new PlayerModel({ nome: 'Zagueiro' });
    // The team named in the alert comes from the line-ups: the player is listed under `mandante`,
    // so the card goes to Vasco, the home side.
    t.setMoves(
      new MatchMoveModel({
        lances: [new MatchMoveItemModel({ id: 'e1', indicador: 5, jogador: sentOff })],
        mandante: new SoccerTeamModel({ escalacao: new LineupModel({ jogadores: [sentOff] }) }),
        visitante: new SoccerTeamModel({ escalacao: new LineupModel({ jogadores: [] }) }),
      }),
    );
    // One card against a known count of 0, so the cards from index 0 on are told. The tick after
    // it finds 1 against 1 and stops there.
    await t.watcher.tick();
    expect(t.shown.map((n) => n.title)).toEqual(['Começou!', 'Cartão vermelho para o Vasco']);
    // The same card is not told twice.
    await t.watcher.tick();
    expect(t.shown).toHaveLength(2);
  });

  test('nothing for a match whose score is hidden, for kinds left off, or while no alert can ring', async () => {
    const hidden = await setUp({ hidden: ['1'] });
    hidden.matchesStore.setMatchesList(MatchesEnum.today, [game('1', 'Flamengo', 'Vasco', 'ao vivo', [0, 0])]);
    hidden.answer(MatchesEnum.today, [game('1', 'Flamengo', 'Vasco', 'ao vivo', [1, 0])]);
    await hidden.watcher.tick();
    // A hidden match does not count as watched, so its day is not even requested.
    expect(hidden.asked).toEqual([]);
    expect(hidden.shown).toEqual([]);

    // The match is live in the baseline, so its day is fetched, but the goal and the full time
    // belong to kinds that are off. It comes back finished, so its cards are not looked up either.
    const onlyCards = await setUp({ kinds: ['redCards'] });
    onlyCards.matchesStore.setMatchesList(MatchesEnum.today, [game('1', 'Flamengo', 'Vasco', 'ao vivo', [0, 0])]);
    onlyCards.answer(MatchesEnum.today, [game('1', 'Flamengo', 'Vasco', 'encerrada', [1, 0])]);
    await onlyCards.watcher.tick();
    expect(onlyCards.shown).toEqual([]);

    // With no kind on, tick() returns before working out which days to watch.
    const off = await setUp({ kinds: [] });
    off.matchesStore.setMatchesList(MatchesEnum.today, [game('1', 'Flamengo', 'Vasco', 'ao vivo', [0, 0])]);
    await off.watcher.tick();
    expect(off.asked).toEqual([]);
  });

  test('a round every minute while hidden, none once the page is shown again', async () => {
    jest.useFakeTimers();
    try {
      const t = await setUp();
      t.matchesStore.setMatchesList(MatchesEnum.today, [game('1', 'Flamengo', 'Vasco', 'ao vivo', [0, 0])]);
      t.answer(MatchesEnum.today, [game('1', 'Flamengo', 'Vasco', 'ao vivo', [0, 0])]);
      // Set directly and before start(), which reads the state once to decide whether to schedule;
      // no listener is registered yet.
      t.page.foreground = true;
      const stop = t.watcher.start();
      await jest.advanceTimersByTimeAsync(BACKGROUND_PERIOD_MS * 2);
      expect(t.asked).toHaveLength(0);
      t.page.set(false);
      // Going to the background does not fetch at once: the first request comes after one full
      // period, checked here one millisecond short of it.
      await jest.advanceTimersByTimeAsync(BACKGROUND_PERIOD_MS - 1);
      expect(t.asked).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(t.asked).toHaveLength(1);
      // The next timer is set only after the previous tick has settled, so the async form of
      // advancing is needed to let those promises run.
      await jest.advanceTimersByTimeAsync(BACKGROUND_PERIOD_MS);
      expect(t.asked).toHaveLength(2);
      t.page.set(true);
      await jest.advanceTimersByTimeAsync(BACKGROUND_PERIOD_MS * 3);
      expect(t.asked).toHaveLength(2);
      stop();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
