import type { ILocalStorage } from '@/app/shared/repositories/local_storage_repository';

/**
 * Local storage in a map, for every test that needs one. `failing` makes every call fail, as a
 * locked-down device does; `writes` lists what was written, in order ("save key=value", "delete key").
 */
export class MemoryStorage implements ILocalStorage {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  failing = false;

  constructor(entries: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(entries)) this.values.set(key, value);
  }

  async readValue(key: string): Promise<string | null> {
    if (this.failing) throw new Error('storage refused');
    // An empty string comes back as stored; only a missing key gives null.
    return this.values.get(key) ?? null;
  }

  async saveValue(key: string, value: string): Promise<void> {
    if (this.failing) throw new Error('storage refused');
    this.writes.push(`save ${key}=${value}`);
    this.values.set(key, value);
  }

  async deleteKey(key: string): Promise<void> {
    if (this.failing) throw new Error('storage refused');
    this.writes.push(`delete ${key}`);
    this.values.delete(key);
  }
}
