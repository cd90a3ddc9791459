/*
 * Tests the timing of automatic refreshes at two levels. The first group calls the pure rule
 * nextRefreshDelay with one state per row. The second runs a LiveRefresher on a fake clock, where
 * noteAnswer, update, notePull and stop change its state and the recorded call times show when it
 * really asked. Those times count from START, so they can be read as milliseconds into the test.
 */
import { DAY_LIST_PERIOD_MS, nextRefreshDelay, type LiveScheduleState } from './live_rule';
import { LiveRefresher } from './live_refresher';

const P = DAY_LIST_PERIOD_MS;
/**
 * A state in which a refresh is due after one full period; each row changes just the fields its
 * case is about.
 */
const base: LiveScheduleState = {
  live: true,
  shown: true,
  foreground: true,
  failures: 0,
  answerAge: 0,
  attemptAge: 0,
  resumed: false,
};

describe('nextRefreshDelay', () => {
  // The wait is the period or the retry delay, less the time since the last attempt, and never
  // below 0. Two failures and 45 s since the attempt leave 60 - 45 = 15 s; no failure and 45 s
  // would give -15 s, which becomes 0. An old answer alone does not hurry a refresh: that takes
  // resumed as well.
  test.each<[string, Partial<LiveScheduleState>, number | null]>([
    ['a live shown list right after an answer waits the period', {}, P],
    ['the period runs from the last attempt', { answerAge: 12_000, attemptAge: 12_000 }, P - 12_000],
    ['no live match: none', { live: false }, null],
    ['not the shown day or under another page: none', { shown: false }, null],
    ['in the background: none', { foreground: false }, null],
    ['no fresh answer (none yet, or cached content): none', { answerAge: null }, null],
    ['one failure: 30 s', { failures: 1, answerAge: P }, 30_000],
    ['two failures: 60 s', { failures: 2, answerAge: 2 * P }, 60_000],
    ['three failures: 120 s', { failures: 3, answerAge: 4 * P }, 120_000],
    ['ten failures: still 120 s', { failures: 10, answerAge: 20 * P }, 120_000],
    ['a retry wait also runs from the last attempt', { failures: 2, answerAge: 100_000, attemptAge: 45_000 }, 15_000],
    ['back in view with an answer older than the period: at once', { resumed: true, answerAge: P, attemptAge: P }, 0],
    ['back in view after failures: at once', { resumed: true, failures: 2, answerAge: 90_000, attemptAge: 5_000 }, 0],
    ['back in view with a recent answer: the rest of the period', { resumed: true, answerAge: 10_000, attemptAge: 10_000 }, P - 10_000],
    ['a pull just now (failures reset) waits a whole period', { answerAge: 300_000, attemptAge: 0 }, P],
    ['an overdue refresh runs at once', { answerAge: 45_000, attemptAge: 45_000 }, 0],
  ])('%s', (_name, change, expected) => {
    expect(nextRefreshDelay({ ...base, ...change }, P)).toBe(expected);
  });
});

describe('LiveRefresher', () => {
  const START = Date.parse('2026-12-20T19:00:00Z');
  beforeEach(() => jest.useFakeTimers({ now: START }));
  afterEach(() => jest.useRealTimers());

  const inView = { live: true, shown: true, foreground: true, cached: false };

  /** A refresher whose refreshes answer as `outcomes` says, in turn (true: an answer). */
  function refresherWith(outcomes: boolean[]) {
    const calls: number[] = [];
    const refresher = new LiveRefresher(P, () => {
      calls.push(Date.now() - START);
      // Once the outcomes run out, each further refresh counts as answered; a listed false is
      // kept, since ?? replaces only null and undefined.
      return Promise.resolve(outcomes.shift() ?? true);
    });
    return { refresher, calls };
  }

  async function advance(ms: number) {
    // The async variant also lets promise callbacks run between timers, which the refresher needs
    // to count a result and set its next timer.
    await jest.advanceTimersByTimeAsync(ms);
  }

  test('refreshes every period while live and in view, and retries failures after 30, 60, then 120 s', async () => {
    const { refresher, calls } = refresherWith([true, false, false, false, false, true, true]);
    // Noted before the first update, while the refresher is still stopped, so this sets the answer
    // time but no timer.
    refresher.noteAnswer(START);
    refresher.update(inView);
    await advance(30_000); // answer
    await advance(30_000); // fails
    await advance(30_000); // fails
    await advance(60_000); // fails
    await advance(120_000); // fails
    await advance(120_000); // answer
    await advance(30_000); // answer
    // The gaps are 30 s after an answer, then 30, 60, 120 and 120 s after the failures, and 30 s
    // again once an answer has cleared the count.
    expect(calls).toEqual([30_000, 60_000, 90_000, 150_000, 270_000, 390_000, 420_000]);
  });

  test('the freshness turns stale after two failures in a row and back with an answer', async () => {
    const { refresher } = refresherWith([false, false, true]);
    refresher.noteAnswer(START);
    refresher.update(inView);
    expect(refresher.freshness).toEqual({ at: new Date(START), stale: false });
    await advance(30_000);
    expect(refresher.freshness?.stale).toBe(false);
    await advance(30_000);
    // Failures leave the answer time alone, so the line still tells the time of the last real
    // answer.
    expect(refresher.freshness).toEqual({ at: new Date(START), stale: true });
    await advance(60_000);
    expect(refresher.freshness).toEqual({ at: new Date(START + 120_000), stale: false });
  });

  test('nothing runs out of view, in the background, once not live, for cached content, or after stop', async () => {
    for (const conditions of [
      { ...inView, shown: false },
      { ...inView, foreground: false },
      { ...inView, live: false },
      { ...inView, cached: true },
    ]) {
      const { refresher, calls } = refresherWith([]);
      refresher.noteAnswer(START);
      refresher.update(conditions);
      await advance(10 * 60_000);
      expect(calls).toEqual([]);
      refresher.stop();
    }
    const { refresher, calls } = refresherWith([]);
    // The rounds above moved the clock 40 minutes, so the current time is used: the update then
    // leaves a whole period pending for stop to cancel.
    refresher.noteAnswer(Date.now());
    refresher.update(inView);
    refresher.stop();
    await advance(10 * 60_000);
    expect(calls).toEqual([]);
    // No call alone could mean a timer that fired and did nothing; a count of zero shows that it
    // was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('coming back refreshes at once when the answer is older than the period, then keeps the period', async () => {
    const { refresher, calls } = refresherWith([]);
    refresher.noteAnswer(START);
    refresher.update(inView);
    await advance(10_000);
    refresher.update({ ...inView, foreground: false });
    await advance(50_000);
    expect(calls).toEqual([]);
    refresher.update(inView);
    // Even a refresh "at once" goes through a timer, with a delay of 0, so the clock has to be
    // advanced for it to run.
    await advance(0);
    expect(calls).toEqual([60_000]);
    await advance(30_000);
    expect(calls).toEqual([60_000, 90_000]);
    // Hidden and back within the period: the rest of it.
    refresher.update({ ...inView, shown: false });
    await advance(5_000);
    refresher.update(inView);
    // The last answer came at 90 s and the list is back at 95 s, which leaves 25 s of the period.
    await advance(24_999);
    expect(calls).toEqual([60_000, 90_000]);
    await advance(1);
    expect(calls).toEqual([60_000, 90_000, 120_000]);
  });

  test('a pull resets the retry waits, and no refresh starts while one runs', async () => {
    let finish: (ok: boolean) => void = () => {};
    const calls: number[] = [];
    const refresher = new LiveRefresher(P, () => {
      calls.push(Date.now() - START);
      return new Promise<boolean>((resolve) => {
        // Holds the request open until the test settles it. Each refresh replaces finish, so it
        // ends only the latest one.
        finish = resolve;
      });
    });
    refresher.noteAnswer(START);
    refresher.update(inView);
    await advance(30_000);
    expect(calls).toEqual([30_000]);
    // The answer takes long: no second refresh starts meanwhile.
    await advance(60_000);
    expect(calls).toEqual([30_000]);
    finish(false);
    // The wait counts from the end of the failed request at 90 s, not from its start at 30 s,
    // which puts the next call at 120 s.
    await advance(30_000);
    expect(calls).toEqual([30_000, 120_000]);
    finish(false);
    // Two failures: the next would wait 60 s, but a pull (itself failing) starts the waits again.
    let endPull: () => void = () => {};
    // This runs before the promise callbacks of finish(false), so the pull clears the count first
    // and that failure is added afterwards. One failure remains: not yet stale, and a wait of 30
    // s.
    refresher.notePull(new Promise<void>((resolve) => (endPull = resolve)));
    await advance(45_000);
    expect(calls).toEqual([30_000, 120_000]);
    endPull();
    await advance(0);
    expect(refresher.freshness?.stale).toBe(false);
    await advance(29_999);
    expect(calls).toEqual([30_000, 120_000]);
    await advance(1);
    // The pull ended at 120 + 45 = 165 s, and 30 s later makes 195 s.
    expect(calls).toEqual([30_000, 120_000, 195_000]);
  });
});
