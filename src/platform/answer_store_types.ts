/** What a kept answer says about itself, without its body. */
export interface KeptAnswerInfo {
  key: string;
  /** The format it was written in; the app deletes any other. */
  version: number;
  /** When the answer arrived, in milliseconds since the epoch. */
  arrivedAt: number;
  /** Length of the body in bytes. */
  size: number;
}

export interface KeptAnswer extends KeptAnswerInfo {
  /** The response's content type, so the body is decoded as it was the first time. */
  contentType: string | null;
  /** The body exactly as received. */
  body: Uint8Array;
}

/**
 * Answers of the football data service kept between runs. Every call may
 * reject (storage disabled, full, or gone); callers decide what that means.
 */
export interface AnswerStore {
  /** The entry under the key; one that no longer reads back is dropped and reported as absent. */
  get(key: string): Promise<KeptAnswer | undefined>;
  /** Replaces whatever the key held; rejects when the storage is full. */
  put(answer: KeptAnswer): Promise<void>;
  /** Keys not held are skipped. */
  delete(keys: readonly string[]): Promise<void>;
  /** Every entry held, bodies left out. */
  list(): Promise<KeptAnswerInfo[]>;
}
