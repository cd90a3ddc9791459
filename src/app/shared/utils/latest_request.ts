import { now } from './clock';

/**
 * A refresh over a request this young shares it; an older one is presumed stuck and gets a
 * request of its own, whose answer wins over the old one's.
 */
export const REUSE_IN_FLIGHT_MS = 2_000;

export interface Answer<T> {
  value: T;
  /** False when a newer request's answer had been applied first: this one was dropped. */
  applied: boolean;
}

/** How a caller asks: a load shares any request in flight; a refresh replaces a stale one. */
export type RequestMode = 'load' | 'refresh';

/**
 * The requests of one list, numbered in the order they were sent. An answer is applied only when
 * no later request's answer has been applied already, so a slow old answer never replaces a
 * newer one. While a request runs, a new load shares it instead of sending another.
 */
export class LatestRequest<T> {
  private _sent = 0;
  private _applied = 0;
  private _running: { startedAt: number; answer: Promise<Answer<T>> } | undefined;

  /**
   * The answer of the request this call started or joined, and whether it was applied; a
   * failure reaches every caller that shares the request. Only the starter's `apply` runs.
   */
  run(fetch: () => Promise<T>, apply: (value: T) => void, mode: RequestMode = 'load'): Promise<Answer<T>> {
    const running = this._running;
    if (running && (mode === 'load' || now().getTime() - running.startedAt < REUSE_IN_FLIGHT_MS)) {
      return running.answer;
    }
    const number = ++this._sent;
    const answer = fetch().then((value) => {
      if (number <= this._applied) return { value, applied: false };
      this._applied = number;
      apply(value);
      return { value, applied: true };
    });
    const entry = { startedAt: now().getTime(), answer };
    this._running = entry;
    const done = () => {
      if (this._running === entry) this._running = undefined;
    };
    answer.then(done, done);
    return answer;
  }

  /** Whether a request is under way. */
  get inFlight(): boolean {
    return this._running !== undefined;
  }
}
