import { reaction } from 'mobx';

import { isLive } from '@/app/shared/models/match_facts';
import type { MatchModel } from '@/app/shared/models/match_model';
import { now } from '@/app/shared/utils/clock';
import { DAY_LIST_PERIOD_MS } from './live_rule';
import { LiveRefresher } from './live_refresher';
import type { LiveNews, LiveSilence } from './live_news';
import { scoreChange, snapshotOf, type ScoreChange, type ScoreSnapshot } from './score_changes';

export interface LiveDayListOptions {
  /** The day's last answer, whole (a new list object with each answer). */
  answer: () => readonly MatchModel[];
  /** The matches shown (the selected chip's). */
  matches: () => readonly MatchModel[];
  /** The list's own refresh, the one a pull runs (it drops failures). */
  refresh: () => Promise<void>;
  /** When the day's last answer arrived, as its store knows it (a page built again on a list answered earlier). */
  answeredAt?: () => number | undefined;
  /** True while the list shows content kept from earlier rather than an answer: nothing is scheduled. */
  cached?: () => boolean;
  /** Matches whose goals are neither highlighted nor announced. */
  silent?: LiveSilence;
}

/**
 * A day whose answer comes back empty while it had a live match keeps refreshing this long: an
 * empty answer in the middle of a match is more likely the service's slip than the day's end.
 */
export const EMPTY_LIVE_DAY_MS = 10 * 60_000;

// When each record arrived, so a day page built again from the run's cache knows its age.
const answeredAt = new WeakMap<MatchModel, number>();

/** One day list that follows its live matches. */
export class LiveDayList {
  readonly refresher: LiveRefresher;

  constructor(
    private options: LiveDayListOptions,
    private readonly news: LiveNews,
  ) {
    this.refresher = new LiveRefresher(DAY_LIST_PERIOD_MS, async () => {
      const before = this.options.answer();
      await this.options.refresh();
      return this.options.answer() !== before;
    });
  }

  /** The screen's latest readers (they are made anew with each drawing). */
  setOptions(options: LiveDayListOptions): void {
    this.options = options;
  }

  /** A pull-to-refresh is running: no automatic refresh beside it, and the retry waits start again. */
  notePull(request: Promise<unknown>): void {
    this.refresher.notePull(request);
  }

  private liveSeenAt: number | null = null;

  readonly isLive = (): boolean => {
    const at = now().getTime();
    if (this.options.matches().some(isLive)) {
      this.liveSeenAt = at;
      return true;
    }
    return this.options.answer().length === 0 && this.liveSeenAt !== null && at - this.liveSeenAt < EMPTY_LIVE_DAY_MS;
  };

  readonly isCached = (): boolean => this.options.cached?.() ?? false;

  /** Follows the answers until the returned stop is called. */
  follow(): () => void {
    const first = this.options.answer();
    if (first.length > 0) this.refresher.noteAnswer(this.options.answeredAt?.() ?? answeredTimeOf(first) ?? now().getTime());
    let snapshots = snapshotsOf(first);
    return reaction(
      () => this.options.answer(),
      (list) => {
        const at = now().getTime();
        for (const match of list) answeredAt.set(match, at);
        this.refresher.noteAnswer(at);
        // What a kept answer of an earlier run differs by is old news, not a goal just scored: the
        // answer that replaces it lands while the list still counts as kept.
        if (!this.isCached()) this.news.tell(changesOf(snapshots, list, this.options.matches()), this.options.silent);
        snapshots = snapshotsOf(list);
      },
      { name: '_LiveDayList.answer' },
    );
  }
}

function answeredTimeOf(list: readonly MatchModel[]): number | undefined {
  let latestAt: number | undefined;
  for (const match of list) {
    const at = answeredAt.get(match);
    if (at !== undefined && (latestAt === undefined || at > latestAt)) latestAt = at;
  }
  return latestAt;
}

function snapshotsOf(list: readonly MatchModel[]): Map<string, ScoreSnapshot> {
  const snapshots = new Map<string, ScoreSnapshot>();
  for (const match of list) if (match.id != null && !snapshots.has(match.id)) snapshots.set(match.id, snapshotOf(match));
  return snapshots;
}

function changesOf(
  before: ReadonlyMap<string, ScoreSnapshot>,
  list: readonly MatchModel[],
  shown: readonly MatchModel[],
): ScoreChange[] {
  const shownIds = new Set(shown.map((match) => match.id));
  const changes: ScoreChange[] = [];
  const seen = new Set<string>();
  for (const match of list) {
    if (match.id == null || seen.has(match.id) || !shownIds.has(match.id)) continue;
    seen.add(match.id);
    const previous = before.get(match.id);
    const change = previous ? scoreChange(previous, match) : null;
    if (change) changes.push(change);
  }
  return changes;
}
