import { reaction } from 'mobx';

import { isLive } from '@/app/shared/models/match_facts';
import { DETAILS_PERIOD_MS } from './live_rule';
import { LiveRefresher } from './live_refresher';
import type { LiveNews, LiveSilence } from './live_news';
import { scoreChange, snapshotOf, type ScoredMatch, type ScoreSnapshot } from './score_changes';

/** What the details screen's controller offers: its working copy, its load handle, a quiet reload. */
export interface LiveDetailsSource {
  /** Observable: announced as changed after each merge. */
  readonly matchItem: ScoredMatch;
  readonly futureList: PromiseLike<unknown> | undefined;
  /**
   * Observable: the service's answers merged so far. Only a new one is an answer: a failed load
   * over shown details still completes with them.
   */
  readonly answers: number;
  /** Fetches and merges without a new handle (no placeholder). */
  loadMatchMoves(): Promise<unknown>;
}

export interface LiveDetailsOptions {
  cached?: () => boolean;
  silent?: LiveSilence;
}

/** One details page that follows its live match. */
export class LiveDetails {
  readonly refresher: LiveRefresher;
  // The first answer sets it: a score the first load corrects is not news.
  private baseline: ScoreSnapshot | null = null;
  private following = false;

  constructor(
    private readonly source: LiveDetailsSource,
    private options: LiveDetailsOptions,
    private readonly news: LiveNews,
  ) {
    this.refresher = new LiveRefresher(DETAILS_PERIOD_MS, async () => {
      const before = this.source.answers;
      await this.source.loadMatchMoves();
      return this.source.answers !== before;
    });
  }

  setOptions(options: LiveDetailsOptions): void {
    this.options = options;
  }

  readonly isLive = (): boolean => isLive(this.source.matchItem);

  readonly isCached = (): boolean => this.options.cached?.() ?? false;

  follow(): () => void {
    this.following = true;
    if (this.source.answers > 0) this.onAnswer();
    const stopAnswers = reaction(
      () => this.source.answers,
      () => this.onAnswer(),
      { name: '_LiveDetails.answers' },
    );
    // Details kept from an earlier run are replaced in the background: what they differ by is old news.
    const stopKept = reaction(
      () => this.isCached(),
      (cached) => {
        if (!cached) this.baseline = snapshotOf(this.source.matchItem);
      },
      { name: '_LiveDetails.kept' },
    );
    const stop = reaction(
      () => this.source.futureList,
      (handle) => {
        // A new handle is a pull or a reload button: the retry waits start again.
        if (handle) this.refresher.notePull(Promise.resolve(handle).catch(() => undefined));
      },
      { name: '_LiveDetails.futureList' },
    );
    return () => {
      this.following = false;
      stop();
      stopKept();
      stopAnswers();
    };
  }

  private onAnswer(): void {
    if (!this.following) return;
    const match = this.source.matchItem;
    const change = this.baseline && !this.isCached() ? scoreChange(this.baseline, match) : null;
    if (change) this.news.tell([change], this.options.silent);
    this.baseline = snapshotOf(match);
    this.refresher.noteAnswer();
  }
}
