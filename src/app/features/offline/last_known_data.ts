import { answerStore as platformAnswerStore, type AnswerStore } from '@/platform/answer_store';
import { readKeptList, readKeptObject, serviceAddress, servicePath, setAnswerKeeper } from '@/app/shared/repositories/service_client';
import { debugLog } from '@/app/shared/utils/debug_log';
import { now } from '@/app/shared/utils/clock';
import { withinLimit } from '@/app/shared/utils/within_limit';
import { AnswerCache, type KeptBody } from './answer_cache';

/**
 * How long a screen waits for its kept answer before it goes to the network: a storage that is
 * slow or stuck never holds a screen on its skeleton.
 */
export const RECALL_LIMIT_MS = 300;

/** A kept answer read back into records, with when it arrived. */
export interface Recalled<T> {
  value: T;
  arrivedAt: number;
}

let cache: AnswerCache | undefined;
// Reads started during start-up, handed to the first screen that asks.
const early = new Map<string, Promise<KeptBody | undefined>>();

interface StartOptions {
  /** The five day slots' dates ("yyyy-MM-dd"): day lists of any other day are dropped. */
  days: readonly string[];
  /** Requests whose kept answers the first screens will want, as service path segments. */
  warm?: readonly (readonly string[])[];
  store?: AnswerStore;
  /** The service whose answers are kept (the app's own by default); another's are neither kept nor shown. */
  service?: string;
}

/**
 * Starts keeping the service's good answers for the next run and reading back
 * the last ones. Until this runs (and in tests that never call it) nothing is
 * kept or recalled, and every screen behaves as without it.
 */
export function startLastKnownData({ days, warm = [], store = platformAnswerStore, service = serviceAddress() }: StartOptions): void {
  if (cache) return;
  const started = new AnswerCache(store, () => now().getTime(), undefined, service);
  cache = started;
  setAnswerKeeper({
    keep: (from, path, contentType, body) => {
      if (from === service) void started.keep(path, contentType, body);
    },
  });
  void started.prune(days);
  for (const segments of warm) {
    const key = servicePath(segments);
    early.set(key, started.recall(key));
  }
}

/** Back to nothing kept; for tests. */
export function stopLastKnownData(): void {
  cache = undefined;
  early.clear();
  setAnswerKeeper(undefined);
}

/** Nothing at all while nothing is kept, so a screen goes on at once, exactly as without it. */
function recall<T>(segments: readonly string[], read: (kept: KeptBody) => T): Promise<Recalled<T> | undefined> | undefined {
  const active = cache;
  if (!active) return undefined;
  const key = servicePath(segments);
  const pending = early.get(key);
  early.delete(key);
  return readBack(active, key, pending ?? active.recall(key), read);
}

async function readBack<T>(
  active: AnswerCache,
  key: string,
  recalled: Promise<KeptBody | undefined>,
  read: (kept: KeptBody) => T,
): Promise<Recalled<T> | undefined> {
  // Too late is never: the screen has gone to the network, and a late answer is dropped unread.
  const kept = await withinLimit(recalled, RECALL_LIMIT_MS, 'Kept answer recalled too late').catch(() => undefined);
  if (!kept) return undefined;
  try {
    return { value: read(kept), arrivedAt: kept.arrivedAt };
  } catch (error) {
    // Kept by an older build, or damaged: never shown.
    debugLog(`Kept answer ${key} dropped => ${String(error)}`);
    void active.forget(key);
    return undefined;
  }
}

/**
 * The last good list for the request, read by the same strict reader as a fresh one, and made
 * whole by `finish` as its repository makes a fresh one.
 */
export function recallList<T>(
  segments: readonly string[],
  read: (value: unknown) => T,
  finish: (list: T[]) => T[] = (list) => list,
): Promise<Recalled<T[]> | undefined> | undefined {
  return recall(segments, (kept) => finish(readKeptList(kept.body, kept.contentType, read)));
}

/** The last good object for the request, read by the same strict reader as a fresh one. */
export function recallObject<T>(segments: readonly string[], read: (value: unknown) => T): Promise<Recalled<T> | undefined> | undefined {
  return recall(segments, (kept) => readKeptObject(kept.body, kept.contentType, read));
}
