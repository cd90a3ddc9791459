/** A shown day list with a live match asks again this often. */
export const DAY_LIST_PERIOD_MS = 30_000;
/** The details of a live match, this often. */
export const DETAILS_PERIOD_MS = 20_000;

/** After one, two, then any further failed automatic refresh in a row. */
export const RETRY_DELAYS_MS = [30_000, 60_000, 120_000] as const;

/** Automatic refreshes failed in a row before the freshness line turns to the stale one. */
export const STALE_AFTER_FAILURES = 2;

/** What decides the next automatic refresh of one shown list. */
export interface LiveScheduleState {
  /** At least one shown match is being played. */
  live: boolean;
  /** The selected day of its tabs, on the top page of its stack. */
  shown: boolean;
  /** The app is in front (on the web, the page is visible). */
  foreground: boolean;
  /** Automatic refreshes failed in a row since the last answer or pull. */
  failures: number;
  /** Milliseconds since the last answer; null when the content is not a fresh answer (none yet, or cached). */
  answerAge: number | null;
  /** Milliseconds since the last attempt: that answer, a failure, or a pull. */
  attemptAge: number;
  /** The list has just come (back) into view or to the foreground. */
  resumed: boolean;
}

/** The wait after `failures` automatic refreshes failed in a row. */
export function retryDelay(failures: number): number {
  return RETRY_DELAYS_MS[Math.min(failures, RETRY_DELAYS_MS.length) - 1];
}

/**
 * Milliseconds until the next automatic refresh, or null for none. Nothing refreshes out of
 * sight or once nothing shown is live; a list that comes back with an answer older than the
 * period refreshes at once, otherwise the period (or the retry wait) runs from the last attempt.
 */
export function nextRefreshDelay(state: LiveScheduleState, period: number): number | null {
  if (!state.live || !state.shown || !state.foreground || state.answerAge === null) return null;
  if (state.resumed && state.answerAge >= period) return 0;
  const wait = state.failures > 0 ? retryDelay(state.failures) : period;
  return Math.max(0, wait - state.attemptAge);
}
