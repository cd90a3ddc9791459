import { answerStore as platformAnswerStore, type AnswerStore } from '@/platform/answer_store';
import { servicePath, type AnswerKeeper, type Recalled } from '@/app/shared/repositories/service_client';
import { debugLog } from '@/app/shared/utils/debug_log';
import { now } from '@/app/shared/utils/clock';
import { withinLimit } from '@/app/shared/utils/within_limit';
import { AnswerCache, type KeptBody } from './answer_cache';

/**
 * How long a screen waits for its kept answer before it goes to the network: a storage that is
 * slow or stuck never holds a screen on its skeleton.
 */
export const RECALL_LIMIT_MS = 300;

interface LastKnownDataOptions {
  /** The service whose answers are kept; another's are neither kept nor shown. */
  service: () => string;
  store?: AnswerStore;
}

interface StartOptions {
  /** The five day slots' dates ("yyyy-MM-dd"): day lists of any other day are dropped. */
  days: readonly string[];
  /** Requests whose kept answers the first screens will want, as service path segments. */
  warm?: readonly (readonly string[])[];
}

/**
 * The service's good answers kept for the next run, and the last ones read back. Until
 * `start` runs (and in tests that never call it) nothing is kept or recalled, and every screen
 * behaves as without it.
 */
export class LastKnownData implements AnswerKeeper {
  private cache: AnswerCache | undefined;
  private service = '';
  // Reads started during start-up, handed to the first screen that asks.
  private readonly early = new Map<string, Promise<KeptBody | undefined>>();

  constructor(private readonly options: LastKnownDataOptions) {}

  /** Starts keeping and reading back; once per run. */
  start({ days, warm = [] }: StartOptions): void {
    if (this.cache) return;
    this.service = this.options.service();
    const started = new AnswerCache(this.options.store ?? platformAnswerStore, () => now().getTime(), undefined, this.service);
    this.cache = started;
    void started.prune(days);
    for (const segments of warm) {
      const key = servicePath(segments);
      this.early.set(key, started.recall(key));
    }
  }

  keep(service: string, path: string, contentType: string | null, body: Uint8Array): void {
    if (this.cache && service === this.service) void this.cache.keep(path, contentType, body);
  }

  /** Nothing at all while nothing is kept, so a screen goes on at once, exactly as without it. */
  recall<T>(key: string, read: (body: Uint8Array, contentType: string | null) => T): Promise<Recalled<T> | undefined> | undefined {
    const active = this.cache;
    if (!active) return undefined;
    const pending = this.early.get(key);
    this.early.delete(key);
    return readBack(active, key, pending ?? active.recall(key), read);
  }
}

async function readBack<T>(
  active: AnswerCache,
  key: string,
  recalled: Promise<KeptBody | undefined>,
  read: (body: Uint8Array, contentType: string | null) => T,
): Promise<Recalled<T> | undefined> {
  // Too late is never: the screen has gone to the network, and a late answer is dropped unread.
  const kept = await withinLimit(recalled, RECALL_LIMIT_MS, 'Kept answer recalled too late').catch(() => undefined);
  if (!kept) return undefined;
  try {
    return { value: read(kept.body, kept.contentType), arrivedAt: kept.arrivedAt };
  } catch (error) {
    // Kept by an older build, or damaged: never shown.
    debugLog(`Kept answer ${key} dropped => ${String(error)}`);
    void active.forget(key);
    return undefined;
  }
}
