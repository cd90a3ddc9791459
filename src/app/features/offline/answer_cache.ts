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
 * A key's mark of the service it came from: eight hex digits of the address (FNV-1a), so keys
 * stay short enough for a file name whatever the address.
 */
export function serviceMark(service: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < service.length; i++) {
    hash ^= service.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The service's last good answers by request path, over the platform's store. Every key
 * begins with the service's mark, so a build pointed at another service never shows the
 * first one's answers (they are dropped at start-up).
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
    /** The service's address, before the path. */
    service = '',
  ) {
    this.prefix = service === '' ? '' : serviceMark(service);
  }

  private readonly prefix: string;

  private keyOf(path: string): string {
    return this.prefix + path;
  }

  // The path of a key of this service; nothing for another service's or a key not ours.
  private kindOf(key: string): ReturnType<typeof keyKind> {
    return key.startsWith(this.prefix) ? keyKind(key.slice(this.prefix.length)) : undefined;
  }

  // An arrival in the future (a clock set back since) counts as now: never newer than this moment.
  private arrivalOf(arrivedAt: number): number {
    return Math.min(arrivedAt, this.clock());
  }

  private run<T>(step: () => Promise<T>, fallback: T): Promise<T> {
    const next = this.queue
      .then(() => withinLimit(step(), STORE_STEP_LIMIT_MS, 'Kept answers: the storage did not answer'))
      .catch(() => fallback);
    this.queue = next;
    return next;
  }

  /** Keeps a good answer as received, stamped with its arrival. */
  keep(path: string, contentType: string | null, body: Uint8Array): Promise<void> {
    if (!keyKind(path)) return Promise.resolve();
    const key = this.keyOf(path);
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
  recall(path: string): Promise<KeptBody | undefined> {
    const key = this.keyOf(path);
    return this.run(async () => {
      const kept = await this.store.get(key);
      if (!kept) return undefined;
      if (kept.version !== ANSWER_FORMAT_VERSION || kept.key !== key) {
        await this.store.delete([key]);
        return undefined;
      }
      return { body: kept.body, contentType: kept.contentType, arrivedAt: this.arrivalOf(kept.arrivedAt) };
    }, undefined);
  }

  /** Drops an entry that did not read back. */
  forget(path: string): Promise<void> {
    return this.run(() => this.store.delete([this.keyOf(path)]), undefined);
  }

  /**
   * At start-up: entries of another format, another service or not of ours, day lists of days
   * no longer among `days`, then whatever the bounds leave out.
   */
  prune(days: readonly string[]): Promise<void> {
    const shown = new Set(days);
    return this.run(async () => {
      const stale = (entry: KeptAnswerInfo) => {
        const kind = this.kindOf(entry.key);
        if (!kind || entry.version !== ANSWER_FORMAT_VERSION || !Number.isFinite(entry.arrivedAt)) return true;
        return kind.date !== undefined && !shown.has(kind.date);
      };
      const entries = await this.store.list();
      await this.trim(entries, stale);
      await this.restamp(entries.filter((entry) => !stale(entry) && entry.arrivedAt > this.clock()));
    }, undefined);
  }

  // Kept with an arrival still to come (the clock was set back since): stamped with now, so it
  // neither claims to be newer than it is nor outlives the others.
  private async restamp(entries: readonly KeptAnswerInfo[]): Promise<void> {
    for (const { key } of entries) {
      const kept = await this.store.get(key);
      if (kept) await this.store.put({ ...kept, arrivedAt: this.clock() });
    }
  }

  // Oldest first: past the details count, then past the byte bound.
  private async trim(entries: KeptAnswerInfo[], stale: (entry: KeptAnswerInfo) => boolean): Promise<void> {
    const doomed = new Set<string>();
    const live: KeptAnswerInfo[] = [];
    for (const entry of entries) {
      if (stale(entry)) doomed.add(entry.key);
      else live.push(entry);
    }
    live.sort((a, b) => this.arrivalOf(b.arrivedAt) - this.arrivalOf(a.arrivedAt));
    let details = 0;
    let bytes = 0;
    for (const entry of live) {
      if (this.kindOf(entry.key)?.kind === 'details' && ++details > KEPT_DETAILS) {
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
