import { now } from '@/app/shared/utils/clock';
import { debugLog } from '@/app/shared/utils/debug_log';
import { makeNamedObservable, runNamed } from '@/app/shared/utils/mobx_names';
import { nextRefreshDelay, STALE_AFTER_FAILURES } from './live_rule';

/** What one shown list tells its refresher at each change. */
export interface LiveConditions {
  live: boolean;
  shown: boolean;
  foreground: boolean;
  /** The content is not a fresh answer (kept from an earlier run): nothing is scheduled for it. */
  cached: boolean;
}

/** One automatic refresh; true when an answer came. */
export type LiveRefresh = () => Promise<boolean>;

const group = '_LiveRefresher';

/**
 * The timer of one shown list: at most one pending timer and one refresh in flight; nothing runs
 * between `stop` and the next `update`. It also holds what the freshness line shows.
 */
export class LiveRefresher {
  _answeredAt: number | null = null;
  _failures = 0;
  _live = false;
  _cached = false;

  private conditions: LiveConditions = { live: false, shown: false, foreground: false, cached: false };
  private attemptAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = 0;
  private stopped = true;

  constructor(
    private readonly period: number,
    private readonly refresh: LiveRefresh,
  ) {
    makeNamedObservable<LiveRefresher>(this, group, {
      _answeredAt: 'observable',
      _failures: 'observable',
      _live: 'observable',
      _cached: 'observable',
      freshness: 'computed',
    });
  }

  /** The line under a live list: the time of its last answer, and whether refreshes keep failing. */
  get freshness(): { at: Date; stale: boolean } | null {
    if (!this._live || this._cached || this._answeredAt === null) return null;
    return { at: new Date(this._answeredAt), stale: this._failures >= STALE_AFTER_FAILURES };
  }

  /** New conditions; coming into view or to the foreground may refresh at once. */
  update(next: LiveConditions): void {
    const wasInView = !this.stopped && this.inView();
    this.stopped = false;
    this.conditions = next;
    runNamed(`${group}.update`, () => {
      this._live = next.live;
      this._cached = next.cached;
    });
    this.schedule(!wasInView && this.inView());
  }

  /** An answer arrived, by whichever path (a first load, a pull, an automatic refresh). */
  noteAnswer(at: number = now().getTime()): void {
    runNamed(`${group}.noteAnswer`, () => {
      this._answeredAt = at;
      this._failures = 0;
    });
    this.attemptAt = at;
    this.schedule(false);
  }

  /** A pull-to-refresh: the retry waits start again, and no automatic refresh runs beside it. */
  notePull(request: Promise<unknown>): void {
    runNamed(`${group}.notePull`, () => {
      this._failures = 0;
    });
    this.track(request);
    this.schedule(false);
  }

  /** The screen is gone (or re-subscribing): no timer survives it. */
  stop(): void {
    this.stopped = true;
    this.clearTimer();
  }

  private inView(): boolean {
    return this.conditions.shown && this.conditions.foreground;
  }

  private schedule(resumed: boolean): void {
    this.clearTimer();
    if (this.stopped || this.running > 0) return;
    const at = now().getTime();
    const delay = nextRefreshDelay(
      {
        live: this.conditions.live,
        shown: this.conditions.shown,
        foreground: this.conditions.foreground,
        failures: this._failures,
        answerAge: this.conditions.cached || this._answeredAt === null ? null : at - this._answeredAt,
        attemptAge: at - this.attemptAt,
        resumed,
      },
      this.period,
    );
    if (delay === null) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.run();
    }, delay);
  }

  private async run(): Promise<void> {
    if (this.stopped || this.running > 0) return;
    let answered = false;
    const request = this.refresh().then(
      (ok) => {
        answered = ok;
      },
      (error: unknown) => {
        debugLog(`Live refresh failed => ${String(error)}`);
      },
    );
    this.running += 1;
    await request;
    this.running -= 1;
    if (this.stopped) return;
    if (answered) {
      this.noteAnswer();
      return;
    }
    runNamed(`${group}.run`, () => {
      this._failures += 1;
    });
    this.attemptAt = now().getTime();
    this.schedule(false);
  }

  private track(request: Promise<unknown>): void {
    this.running += 1;
    const settle = () => {
      this.running -= 1;
      // The period runs from when the pull ended, as from an automatic refresh.
      this.attemptAt = Math.max(this.attemptAt, now().getTime());
      if (!this.stopped) this.schedule(false);
    };
    request.then(settle, settle);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
