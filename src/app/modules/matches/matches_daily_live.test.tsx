/*
 * Takes a day tab through minutes of live play on fake timers and checks what is requested, drawn
 * again, highlighted and announced. One shared getDailyMatches mock stands in for the repository,
 * and its queued answers are used up in order: the first by the initial load, the next by the
 * rounds that come 30 s apart while a match is live. A wrapper counts card drawings, and a switch
 * moves the app to the background and back. These outlive a test, so beforeEach resets them.
 * Expected clock times are START plus the time advanced.
 */
import { act, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { MatchModel } from '@/app/shared/models/match_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { ServiceError } from '@/app/shared/repositories/service_error';
import { NO_MATCHES_MESSAGE } from '@/app/shared/texts/match_texts';
import type { Theme } from '@/app/shared/theme/app_theme';
import { bothThemes, renderInApp, testRegistry, textOf } from '@test/widget_test_app';
import { MatchesDailyWidget } from './matches_daily_widget';

// Jest lifts this call above the imports, so the function is made inside the factory and handed
// out as an extra export, which requireMock picks up below.
jest.mock('@/app/shared/repositories/matches_repository', () => {
  const getDailyMatches = jest.fn();
  return { MatchesRepository: jest.fn(() => ({ getDailyMatches })), getDailyMatches };
});
const { getDailyMatches } = jest.requireMock('@/app/shared/repositories/matches_repository') as {
  getDailyMatches: jest.Mock<Promise<MatchModel[]>, [string]>;
};

// Each drawing of a card, by match id: a card drawn again shows here as one more.
const mockCardRenders = new Map<string, number>();
// The other exports stay real. The map is touched only when a card draws, by which time it exists,
// and Jest lets a factory use it because its name begins with "mock".
jest.mock('@/app/match/widgets/match_item_widget', () => {
  const actual = jest.requireActual('@/app/match/widgets/match_item_widget');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The wrapper is not memoized, so the count goes up whenever the list above renders the card
    // again. A card left alone by its parent keeps its count, even if the real card inside updates
    // itself.
    MatchItemWidget: (props: { match: { id: string } }) => {
      mockCardRenders.set(props.match.id, (mockCardRenders.get(props.match.id) ?? 0) + 1);
      return createElement(actual.MatchItemWidget, props);
    },
  };
});

// State and listeners live in the factory's closure, one set for the whole file.
jest.mock('@/platform/app_visibility', () => {
  const listeners = new Set<(foreground: boolean) => void>();
  let foreground = true;
  return {
    appVisibility: {
      isForeground: () => foreground,
      onChange: (listener: (foreground: boolean) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    mockSetForeground: (next: boolean) => {
      // Changed before the listeners run, so one that calls isForeground sees the new value.
      foreground = next;
      listeners.forEach((listener) => listener(next));
    },
  };
});
const { mockSetForeground } = jest.requireMock('@/platform/app_visibility') as {
  mockSetForeground: (next: boolean) => void;
};

/**
 * The ten seconds matter: 30 s later it is 16:42:40, the same minute on the line, while 60 s later
 * it is 16:43:10.
 */
const START = Date.parse('2026-12-20T19:42:10Z'); // 16:42 in São Paulo
const LIVE_AT = 2;

/** A day of `count` matches; the one at LIVE_AT is live, Flamengo `home` x `away` Vasco. Fresh objects each call. */
function day(count: number, home: number, away = 0, status = 'ao vivo'): MatchModel[] {
  // Ids repeat from call to call while the objects are new, as in a real refresh, so unchanged
  // matches can be recognised only by their content. The live one is m2; a count under three would
  // have none.
  return Array.from({ length: count }, (_, i) => {
    const live = i === LIVE_AT;
    return new MatchModel({
      id: `m${i}`,
      campeonato: new ChampionshipModel({ id: 'a', nome: 'Série A' }),
      rodada: '1ª rodada',
      status: live ? status : 'encerrada',
      mandante: new SoccerTeamModel({ nome: live ? 'Flamengo' : `Casa ${i}`, placar: live ? home : 1 }),
      visitante: new SoccerTeamModel({ nome: live ? 'Vasco' : `Fora ${i}`, placar: live ? away : 1 }),
      transmissoes: [],
    });
  });
}

// Highlights started: each fades the glow in once.
const flashes = () =>
  jest.mocked(Animated.timing).mock.calls.filter(([, config]) => (config as { toValue: number }).toValue === 1).length;

const announced = () =>
  jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mock.calls.map(([text]) => text);

/**
 * The async timer call lets promise callbacks run between timers, so a request sent by a timer can
 * settle within the same step; act then applies the updates. With 0 ms it just settles an answer
 * that is ready.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function showToday(theme: Theme) {
  renderInApp(<MatchesDailyWidget slot={MatchesEnum.today} />, { navigation: true, theme });
  await advance(0);
}

/**
 * Found by position, so the list must keep the order of day() and have its third card drawn.
 */
const liveCard = () => screen.getAllByTestId('match-card')[LIVE_AT];
const freshness = () => textOf(screen.getByTestId('freshness-line'));

describe.each(bothThemes)('a live day list (%s)', (_name, theme) => {
  beforeEach(() => {
    // The fake clock also drives Date, so the times on the line move with advance().
    jest.useFakeTimers({ now: START });
    getDailyMatches.mockReset();
    mockCardRenders.clear();
    mockSetForeground(true);
    jest.spyOn(AnalyticsRepository, 'onEventPullToRefresh').mockResolvedValue(undefined);
    jest.spyOn(Animated, 'timing');
    // spyOn gives back an existing mock with its old calls when the function is already mocked;
    // mockClear drops them so that announced() starts empty.
    jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => {}).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('a refresh of a 300-match day with one new score draws that card again, highlights and announces it', async () => {
    getDailyMatches.mockResolvedValueOnce(day(300, 2)).mockResolvedValueOnce(day(300, 3));
    renderInApp(<MatchesDailyWidget slot={MatchesEnum.today} />, { navigation: true, theme });
    await advance(0);
    expect(freshness()).toBe('Atualizado às 16:42');
    // A copy, because the map goes on counting during the refresh.
    const drawn = new Map(mockCardRenders);
    // Not all 300 cards need be drawn, but the live one must be, or the checks on it would mean
    // nothing.
    expect(drawn.size).toBeGreaterThan(LIVE_AT);

    await advance(30_000);
    expect(getDailyMatches).toHaveBeenCalledTimes(2);
    expect(textOf(within(liveCard()).getByTestId('score-box'))).toBe('3:0');
    // An id missing from the copy counts as 0, so a card drawn for the first time would show up
    // here too, not only one drawn again.
    const again = [...mockCardRenders].filter(([id, count]) => count > (drawn.get(id) ?? 0)).map(([id]) => id);
    expect(again).toEqual(['m2']);
    expect(announced()).toEqual(['Gol do Flamengo! Flamengo 3 x 0 Vasco']);
    expect(freshness()).toBe('Atualizado às 16:42');
    // The timed round is no pull, so it must not be reported as one.
    expect(AnalyticsRepository.onEventPullToRefresh).not.toHaveBeenCalled();

    // The highlight lies over the score box, taking no room of its own.
    expect(flashes()).toBe(1);
    expect(StyleSheet.flatten(within(liveCard()).getByTestId('score-flash').props.style).position).toBe('absolute');
  });

  test('a score that goes down is told as corrected, not highlighted; the final whistle is told too', async () => {
    // 3 to 2 is the correction, then the same score with the status "encerrada" is the end. Each
    // round changes one thing, so each gives one announcement.
    getDailyMatches
      .mockResolvedValueOnce(day(4, 3))
      .mockResolvedValueOnce(day(4, 2))
      .mockResolvedValueOnce(day(4, 2, 0, 'encerrada'));
    await showToday(theme);
    await advance(30_000);
    expect(announced()).toEqual(['Placar corrigido: Flamengo 2 x 0 Vasco']);
    expect(flashes()).toBe(0);
    await advance(30_000);
    expect(announced()).toEqual(['Placar corrigido: Flamengo 2 x 0 Vasco', 'Fim de jogo: Flamengo 2 x 0 Vasco']);
    // No match is live any more: no request follows, and the freshness line is gone.
    await advance(10 * 60_000);
    // Ten minutes would hold 20 rounds of 30 s; the count stays at the three answers queued above.
    expect(getDailyMatches).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('freshness-line')).toBeNull();
  });

  test('two failed rounds show the stale line until an answer comes; the background sends nothing', async () => {
    const failure = new ServiceError('noConnection');
    getDailyMatches
      .mockResolvedValueOnce(day(4, 1))
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(day(4, 1));
    await showToday(theme);
    await advance(30_000);
    // A single failure leaves the line as it was. It takes the second one in a row to change the
    // text and the colour.
    expect(freshness()).toBe('Atualizado às 16:42');
    await advance(30_000);
    // The time is still that of the last good answer, not of the failed tries.
    expect(freshness()).toBe('Sem atualização desde 16:42');
    expect(StyleSheet.flatten(screen.getByTestId('freshness-line').props.style).color).toBe(theme.colors.warning);

    act(() => mockSetForeground(false));
    await advance(10 * 60_000);
    // One load and two failed rounds. The 20 rounds that would fit in these ten minutes are not
    // sent.
    expect(getDailyMatches).toHaveBeenCalledTimes(3);
    // Back in front with an old answer: at once.
    act(() => mockSetForeground(true));
    await advance(0);
    expect(getDailyMatches).toHaveBeenCalledTimes(4);
    // 16:42:10 plus 60 s of rounds and ten minutes in the background is 16:53:10.
    expect(freshness()).toBe('Atualizado às 16:53');
    expect(StyleSheet.flatten(screen.getByTestId('freshness-line').props.style).color).toBe(theme.colors.textSecondary);
  });

  test('an empty answer for a live day: the empty state, no chips, the line, and refreshes for ten more minutes', async () => {
    const twoChampionships = () => {
      const matches = day(4, 1);
      matches[0].campeonato = new ChampionshipModel({ id: 'b', nome: 'Copa' });
      return matches;
    };
    getDailyMatches
      .mockResolvedValueOnce(twoChampionships())
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce(twoChampionships())
      .mockResolvedValue([]);
    await showToday(theme);
    expect(screen.getByTestId('championship-chips')).toBeTruthy();
    await advance(30_000);
    expect(screen.getByText(NO_MATCHES_MESSAGE)).toBeTruthy();
    expect(screen.queryAllByTestId('match-card')).toHaveLength(0);
    expect(screen.queryByTestId('championship-chips')).toBeNull();
    // An empty list is still an answer, so it counts as an update and the line stays.
    expect(freshness()).toBe('Atualizado às 16:42');
    // Matches again: the cards and their chips come back.
    await advance(30_000);
    expect(screen.getAllByTestId('match-card')).toHaveLength(4);
    expect(screen.getByTestId('championship-chips')).toBeTruthy();
    // Live matches were last seen at 16:43:10; every later answer is empty. Four minutes on it is
    // 16:47:10, and the line shows that the rounds have gone on.
    await advance(4 * 60_000);
    expect(screen.getByText(NO_MATCHES_MESSAGE)).toBeTruthy();
    expect(freshness()).toBe('Atualizado às 16:47');
    // Ten minutes after the last live match was seen, the day stops asking.
    await advance(6 * 60_000);
    const atTheEnd = getDailyMatches.mock.calls.length;
    // By now 11 minutes have passed: the load plus 22 rounds of 30 s is 23 requests at most. The
    // lower bound of 22 leaves open whether the round that falls exactly on the limit is sent.
    expect(atTheEnd).toBeGreaterThanOrEqual(22);
    await advance(10 * 60_000);
    expect(getDailyMatches).toHaveBeenCalledTimes(atTheEnd);
  });

  test('back to the day after 45 s elsewhere, a live day older than its period asks at once', async () => {
    getDailyMatches.mockResolvedValueOnce(day(4, 1)).mockResolvedValueOnce(day(4, 2));
    // Both renders use this registry, so the second page finds the store as the first one left it.
    const registry = testRegistry();
    // The start-up fetched the day before any page showed it.
    registry.get(MatchesStore).prefetch(MatchesEnum.today, new MatchesRepository({ baseAddress: 'http://s/api' }));
    await advance(0);
    const first = renderInApp(<MatchesDailyWidget slot={MatchesEnum.today} />, { navigation: true, theme, registry });
    await advance(0);
    // The page uses the prefetched day and sends no request of its own.
    expect(getDailyMatches).toHaveBeenCalledTimes(1);
    // Another tab: the day page goes, the store keeps the day.
    first.unmount();
    // With no page on screen nothing is asked, though 45 s is more than one 30 s period. That age
    // is what makes the next page ask at once.
    await advance(45_000);
    expect(getDailyMatches).toHaveBeenCalledTimes(1);
    renderInApp(<MatchesDailyWidget slot={MatchesEnum.today} />, { navigation: true, theme, registry });
    await advance(0);
    expect(getDailyMatches).toHaveBeenCalledTimes(2);
    expect(textOf(within(liveCard()).getByTestId('score-box'))).toBe('2:0');
    // The new answer came at 16:42:55, so the minute is the same; the score and the request count
    // prove the refresh.
    expect(freshness()).toBe('Atualizado às 16:42');
  });

  test('a day without a live match shows no line and asks nothing more', async () => {
    getDailyMatches.mockResolvedValueOnce(day(4, 1, 0, 'encerrada'));
    await showToday(theme);
    await advance(10 * 60_000);
    expect(getDailyMatches).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('freshness-line')).toBeNull();
  });
});
