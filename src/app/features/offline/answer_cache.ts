import type { AnswerStore, KeptAnswerInfo } from '@/platform/answer_store';
import { withinLimit } from '@/app/shared/utils/within_limit';

/** The entries' format; entries of any other are deleted unread. */
export const ANSWER_FORMAT_VERSION = 1;
/** The most the kept answers may hold, bodies added up. */
export const KEPT_BYTES_LIMIT = 5 * 1024 * 1024;
/** Match details kept: the last ones opened. */
export const KEPT_DETAILS = 30;
/**
 * The longest one step of the store may hold the steps queued behind it: a storage that never
 * answers (a browser's first open that hangs) then costs each step this much, never the screen.
 */
export const STORE_STEP_LIMIT_MS = 1_000;

export interface KeptBody {
  body: Uint8Array;
  contentType: string | null;
  arrivedAt: number;
}

type Kind = 'day' | 'championshipDay' | 'championships' | 'videos' | 'details';

const DATE = '\\d{4}-\\d{2}-\\d{2}';
const KINDS: [Kind, RegExp][] = [
  ['day', new RegExp(`^/jogos/(${DATE})$`)],
  ['championshipDay', new RegExp(`^/jogos/(${DATE})/[^/]*$`)],
  ['championships', /^\/campeonatos$/],
  ['videos', /^\/videos$/],
  ['details', /^\/partidas\/[^/]+$/],
];

/** What a key holds and, for day lists, its date; nothing for a key that is not one of ours. */
export function keyKind(key: string): { kind: Kind; date?: string } | undefined {
  for (const [kind, pattern] of KINDS) {
    const match = pattern.exec(key);
    if (match) return { kind, date: match[1] };
  }
  return undefined;
}

/**
 * The service's last good answers by request path, over the platform's store.
 * Every call is serialised, so a bound is never checked against a half-done
 * write, and no failure of the store reaches the caller: a cache that cannot
 * be read or written is a cache that holds nothing. A step that does not end
 * within its limit counts as failed, so no stuck step holds up the others.
 */
export class AnswerCache {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: AnswerStore,
    private readonly clock: () => number,
    private readonly bytesLimit = KEPT_BYTES_LIMIT,
  ) {}

  private run<T>(step: () => Promise<T>, fallback: T): Promise<T> {
    const next = this.queue
      .then(() => withinLimit(step(), STORE_STEP_LIMIT_MS, 'Kept answers: the storage did not answer'))
      .catch(() => fallback);
    this.queue = next;
    return next;
  }

  /** Keeps a good answer as received, stamped with its arrival. */
  keep(key: string, contentType: string | null, body: Uint8Array): Promise<void> {
    if (!keyKind(key)) return Promise.resolve();
    const arrivedAt = this.clock();
    // A copy: the caller's buffer is not ours to hold on to.
    const bytes = body.slice();
    return this.run(async () => {
      try {
        await this.store.put({ key, version: ANSWER_FORMAT_VERSION, arrivedAt, size: bytes.byteLength, contentType, body: bytes });
      } finally {
        // Also after a failed write: a full store gets room back for the next one.
        await this.trim(await this.store.list(), () => false);
      }
    }, undefined);
  }

  /** The last kept answer for the key; one of another format is deleted and not returned. */
  recall(key: string): Promise<KeptBody | undefined> {
    return this.run(async () => {
      const kept = await this.store.get(key);
      if (!kept) return undefined;
      if (kept.version !== ANSWER_FORMAT_VERSION || kept.key !== key) {
        await this.store.delete([key]);
        return undefined;
      }
      return { body: kept.body, contentType: kept.contentType, arrivedAt: kept.arrivedAt };
    }, undefined);
  }

  /** Drops an entry that did not read back. */
  forget(key: string): Promise<void> {
    return this.run(() => this.store.delete([key]), undefined);
  }

  /**
   * At start-up: entries of another format or not of ours, day lists of days
   * no longer among `days`, then whatever the bounds leave out.
   */
  prune(days: readonly string[]): Promise<void> {
    const shown = new Set(days);
    return this.run(async () => {
      const stale = (entry: KeptAnswerInfo) => {
        const kind = keyKind(entry.key);
        if (!kind || entry.version !== ANSWER_FORMAT_VERSION || !Number.isFinite(entry.arrivedAt)) return true;
        return kind.date !== undefined && !shown.has(kind.date);
      };
      await this.trim(await this.store.list(), stale);
    }, undefined);
  }

  // Oldest first: past the details count, then past the byte bound.
  private async trim(entries: KeptAnswerInfo[], stale: (entry: KeptAnswerInfo) => boolean): Promise<void> {
    const doomed = new Set<string>();
    const live: KeptAnswerInfo[] = [];
    for (const entry of entries) {
      if (stale(entry)) doomed.add(entry.key);
      else live.push(entry);
    }
    live.sort((a, b) => b.arrivedAt - a.arrivedAt);
    let details = 0;
    let bytes = 0;
    for (const entry of live) {
      if (keyKind(entry.key)?.kind === 'details' && ++details > KEPT_DETAILS) {
        doomed.add(entry.key);
        continue;
      }
      // An entry that does not fit is dropped without taking the room of older ones that do.
      const size = Math.max(0, entry.size);
      if (bytes + size > this.bytesLimit) doomed.add(entry.key);
      else bytes += size;
    }
    if (doomed.size > 0) await this.store.delete([...doomed]);
  }
}
