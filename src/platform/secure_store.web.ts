import type { SecureStore } from './secure_store_types';

export * from './secure_store_types';

/**
 * Over the page's localStorage. Reading the storage lazily keeps a disabled
 * storage (private modes, blocked cookies) a failure of the call, not of the import.
 */
export function createWebSecureStore(storage: () => Storage = () => globalThis.localStorage): SecureStore {
  const open = (): Storage => {
    const found = storage();
    if (!found) throw new Error('localStorage is not available');
    return found;
  };
  return {
    async getItem(key) {
      return open().getItem(key);
    },
    async setItem(key, value) {
      open().setItem(key, value);
    },
    async deleteItem(key) {
      open().removeItem(key);
    },
  };
}

export const secureStore: SecureStore = createWebSecureStore();
