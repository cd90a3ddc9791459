/*
 * Drives a real `LiveDayList` with its refresher and `LiveNews` through fake time, from a kept
 * answer to a fresh one and then to a goal. The stages build on each other, since each answer is
 * compared with the scores of the one before.
 */
import { AccessibilityInfo } from 'react-native';
import { observable, runInAction } from 'mobx';

import { MatchModel } from '@/app/shared/models/match_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { LiveDayList } from './live_day_list';
import { LiveNews } from './live_news';

/**
 * The id stays '7' because scores are compared by id; a match under another id would have no
 * earlier score.
 */
const live = (home: number) =>
  new MatchModel({
    id: '7',
    status: 'ao vivo',
    mandante: new SoccerTeamModel({ nome: 'Flamengo', placar: home }),
    visitante: new SoccerTeamModel({ nome: 'Vasco', placar: 0 }),
  });

describe('a live day list over an answer kept from an earlier run', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: Date.parse('2026-12-20T19:42:00Z') });
    jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => {}).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('schedules nothing and shows no line while kept; the fresh answer it differs from is not news', async () => {
    // Held by reference, so assigning a new array is what the list's reaction takes as an answer.
    const day = observable({ list: [live(1)], kept: true }, { list: observable.ref });
    const refresh = jest.fn(async () => {});
    const list = new LiveDayList(
      {
      answer: () => day.list,
      matches: () => day.list,
      refresh,
      cached: () => day.kept,
      },
      new LiveNews(),
    );
    const stop = list.follow();
    list.refresher.update({ live: true, shown: true, foreground: true, cached: list.isCached() });
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    expect(refresh).not.toHaveBeenCalled();
    expect(list.refresher.freshness).toBeNull();

    // The fresh answer lands while the day still counts as kept, then the kept state ends.
    runInAction(() => (day.list = [live(3)]));
    // Must come second: 3 has by now silently replaced 1 as the score to compare with. Were the
    // kept state ended first, 1 to 3 would be told as news.
    runInAction(() => (day.kept = false));
    list.refresher.update({ live: true, shown: true, foreground: true, cached: list.isCached() });
    expect(AccessibilityInfo.announceForAccessibilityWithOptions).not.toHaveBeenCalled();
    expect(list.refresher.freshness?.stale).toBe(false);

    // From there on, goals are news and the period runs.
    runInAction(() => (day.list = [live(4)]));
    expect(jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mock.calls[0][0]).toBe(
      'Gol do Flamengo! Flamengo 4 x 0 Vasco',
    );
    await jest.advanceTimersByTimeAsync(30_000);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Ends only the reaction to answers; the refresher is stopped separately.
    stop();
    list.refresher.stop();
  });
});
