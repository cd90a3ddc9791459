import type { AnswerStore, KeptAnswer, KeptAnswerInfo } from '@/platform/answer_store_types';

/** The platform's answer store in memory; `failPuts` makes every write fail as a full storage does. */
export class FakeAnswerStore implements AnswerStore {
  readonly entries = new Map<string, KeptAnswer>();
  failPuts = false;

  /** `prefix`: the service mark the app puts before every path it keeps. */
  constructor(readonly prefix = '') {}

  /** The kept paths, the service mark left out. */
  paths(): string[] {
    return [...this.entries.keys()].map((key) => (key.startsWith(this.prefix) ? key.slice(this.prefix.length) : key));
  }

  /** The entry kept for a path. */
  at(path: string): KeptAnswer | undefined {
    return this.entries.get(this.prefix + path);
  }

  async get(key: string): Promise<KeptAnswer | undefined> {
    const entry = this.entries.get(key);
    return entry ? { ...entry, body: entry.body.slice() } : undefined;
  }

  async put(answer: KeptAnswer): Promise<void> {
    if (this.failPuts) throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    this.entries.set(answer.key, { ...answer, body: answer.body.slice() });
  }

  async delete(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
  }

  async list(): Promise<KeptAnswerInfo[]> {
    return [...this.entries.values()].map(({ key, version, arrivedAt, size }) => ({ key, version, arrivedAt, size }));
  }

  /** Puts an entry for a path as some other writer left it. */
  plant(path: string, body: string, extra: Partial<KeptAnswer> = {}): void {
    const bytes = new TextEncoder().encode(body);
    const key = this.prefix + path;
    this.entries.set(key, { key, version: 1, arrivedAt: 0, size: bytes.byteLength, contentType: 'application/json; charset=utf-8', body: bytes, ...extra });
  }
}
