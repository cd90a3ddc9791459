/*
 * Checks how a live match behaves once its details stop answering. The first test runs the live
 * hook on fake timers, with one good answer followed by failures, and follows both the freshness
 * line and the spacing of the retries. The second calls the controller directly and checks that a
 * failed load leaves its count of answers alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MatchMoveModel } from '@/app/shared/models/match_move_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { DetailsController } from './details_controller';
import { ServiceError } from '@/app/shared/repositories/service_error';
import { alfaBeta, loadedController } from '@test/details_test_utils';
import { staleSinceText, updatedAtText, useLiveDetails } from '@/app/features/live';
import { withRegistry } from '@test/widget_test_app';

const START = Date.parse('2026-12-20T19:42:10Z'); // 16:42 in São Paulo

const answer = (home: number) =>
  new MatchMoveModel({ status: 'ao vivo', mandante: new SoccerTeamModel({ placar: home }), visitante: new SoccerTeamModel({ placar: 0 }), lances: [] });

/**
 * The async act lets promises settle and state updates apply along with the timers. With 0 ms it
 * only flushes what is already pending, which is how the first load gets finished.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('a live match whose details stop answering', () => {
  beforeEach(() => jest.useFakeTimers({ now: START }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['no connection', new ServiceError('noConnection')],
    ['a 503', new ServiceError('badStatus', { status: 503 })],
  ])('%s: the line says since when, and the retries back off to 30, 60, then 120 s', async (_name, failure) => {
    // One success, then a rejection for each later call, so the time of the last good answer stays
    // at 16:42.
    const getMatchMoves = jest.fn().mockResolvedValueOnce(answer(1)).mockRejectedValue(failure);
    const controller = new DetailsController({ getMatchMoves });
    controller.setMatchItem(alfaBeta());
    controller.setFutureList();
    const { result, unmount } = renderHook(() => useLiveDetails(controller), { wrapper: withRegistry() });
    await advance(0);
    const line = () => {
      const freshness = result.current.freshness;
      return freshness && (freshness.stale ? staleSinceText(freshness.at) : updatedAtText(freshness.at));
    };
    expect(line()).toBe('Atualizado às 16:42');

    // The period, then 30 s: two failures in a row turn the line.
    const calls: number[] = [];
    // Each wait is split at its last millisecond: the count taken just before must not include the
    // coming call, and the final 1 ms releases it. The second 120 s shows that the delay stops
    // growing.
    for (const wait of [20_000, 30_000, 60_000, 120_000, 120_000]) {
      await advance(wait - 1);
      calls.push(getMatchMoves.mock.calls.length);
      await advance(1);
    }
    expect(calls).toEqual([1, 2, 3, 4, 5]);
    // The initial load plus one call per wait: 1 + 5.
    expect(getMatchMoves).toHaveBeenCalledTimes(6);
    // The waits add up to 350 s, so the clock now stands at 16:48, yet the line keeps the time of
    // the last good answer.
    expect(line()).toBe('Sem atualização desde 16:42');
    unmount();
  });
});

test.each([
  ['no connection', new ServiceError('noConnection')],
  ['a 503', new ServiceError('badStatus', { status: 503 })],
])('a failed load over shown details is no answer (%s)', async (_name, failure) => {
  const { controller } = await loadedController(alfaBeta(), answer(2), failure);
  expect(controller.answers).toBe(1);
  // The failed load resolves with the match already shown instead of rejecting, so a caller needs
  // no catch for it.
  expect(await controller.loadMatchMoves()).toBe(controller.matchItem);
  expect(controller.answers).toBe(1);
});
