import { secureStore as platformSecureStore, type SecureStore } from '@/platform/secure_store';
import { InjectionToken } from '@/app/registry';

export interface ILocalStorage {
  /** The stored text, or null when the key is not stored. */
  readValue(key: string): Promise<string | null>;
  /** Stores value under key, replacing any earlier one. */
  saveValue(key: string, value: string): Promise<void>;
  /** Removes key; a key that is not stored is not an error. */
  deleteKey(key: string): Promise<void>;
}

// One name serves as the type and as the registry key.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ILocalStorage = new InjectionToken<ILocalStorage>('ILocalStorage');

/** Small preferences in the platform's secure key-value store; its failures reach the caller. */
export class LocalStorageRepository implements ILocalStorage {
  constructor(private readonly store: SecureStore = platformSecureStore) {}

  async readValue(key: string): Promise<string | null> {
    return (await this.store.getItem(key)) ?? null;
  }

  saveValue(key: string, value: string): Promise<void> {
    return this.store.setItem(key, value);
  }

  deleteKey(key: string): Promise<void> {
    return this.store.deleteItem(key);
  }
}
