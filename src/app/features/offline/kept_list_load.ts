import { debugLog } from '@/app/shared/utils/debug_log';
import type { RequestMode } from '@/app/shared/utils/latest_request';
import { runNamed } from '@/app/shared/utils/mobx_names';
import type { Recalled } from '@/app/shared/repositories/service_client';
import type { LastKnownStatus } from './last_known_status';

interface KeptAnswerSteps<T> {
  /** The name of the owner's action that shows it. */
  action: string;
  lastKnown: LastKnownStatus;
  /** Something at least as new as a kept answer is on screen (or has just been put there). */
  showsNewer(): boolean;
  /** Puts the kept answer on screen. */
  show(kept: T): void;
  /** The fetch that follows a kept answer on screen. */
  fetchBehind(): void;
}

/**
 * Shows the kept answer of an earlier run, unless something newer is on screen, and asks the
 * service behind it. Resolves whether anything is on screen; false at once (no wait) when the
 * app keeps no answers.
 */
export function showKeptAnswer<T>(recalling: Promise<Recalled<T> | undefined> | undefined, steps: KeptAnswerSteps<T>): Promise<boolean> | false {
  if (!recalling) return false;
  return recalling.then((kept) =>
    runNamed(steps.action, () => {
      if (steps.showsNewer()) return true;
      if (!kept) return false;
      steps.show(kept.value);
      steps.lastKnown.showKept(kept.arrivedAt);
      steps.fetchBehind();
      return true;
    }),
  );
}

export interface KeptListSource<T> {
  /** The owner's name, for its actions. */
  name: string;
  /** What the list is, for the log line of a failed refresh. */
  subject: string;
  lastKnown: LastKnownStatus;
  /** The list on screen. */
  shown(): readonly T[];
  /** Puts a list on screen (run inside the owner's action). */
  show(list: T[]): void;
  /** The store's list, for a list a store holds: it is shown at once and wins over a kept one. */
  stored?(): T[];
  /** The kept answer of an earlier run; undefined when the app keeps none. */
  recall(): Promise<Recalled<T[]> | undefined> | undefined;
  /** Asks the service and shows its answer (an older answer than the one shown changes nothing); fails with the service. */
  fetch(mode: RequestMode): Promise<void>;
  /** The owner's refresh, run behind a kept list. */
  refreshBehindKept(): void;
}

/** "Show the kept list, then fetch": the first load of a list screen, and its refreshes. */
export class KeptListLoad<T> {
  constructor(private readonly source: KeptListSource<T>) {}

  /**
   * The list to show: the one held (or the store's), else a kept one while the service is asked,
   * else the service's. A first fetch that failed fails the load, so the screen names the
   * failure, unless another fetch brought the list meanwhile.
   */
  async load(): Promise<readonly T[]> {
    const source = this.source;
    const { stored } = source;
    if (stored) runNamed(`${source.name}.getList`, () => source.show(stored()));
    if (source.shown().length > 0) return source.shown();
    const kept = showKeptAnswer(source.recall(), {
      action: `${source.name}.getList`,
      lastKnown: source.lastKnown,
      showsNewer: () => {
        // The store may have been filled meanwhile, by the start-up or another screen.
        const fresh = stored?.() ?? [];
        if (fresh.length > 0) source.show(fresh);
        return source.shown().length > 0;
      },
      show: (list) => source.show(list),
      fetchBehind: () => source.refreshBehindKept(),
    });
    if (kept && (await kept)) return source.shown();
    try {
      await source.fetch('load');
    } catch (error) {
      if (source.shown().length === 0) throw error;
    }
    return source.shown();
  }

  /** Fetches again; a failure leaves the list as it was, and is logged. Resolves whether the service answered. */
  async refresh(mode: RequestMode = 'refresh'): Promise<boolean> {
    try {
      await this.source.lastKnown.track(() => this.source.fetch(mode));
      return true;
    } catch (error) {
      debugLog(`Refresh of ${this.source.subject} failed => ${String(error)}`);
      return false;
    }
  }
}
