/*
 * Runs LocalStorageRepository over an in-memory store, the web store on a fake localStorage, and
 * the mocked expo-secure-store. The first two go through one shared suite, which holds them to the
 * same rules for absent, replaced and deleted keys. That suite receives store factories instead of
 * stores, so each test starts empty. The separate tests below cover failures, which must come
 * through to the caller, and the default store.
 */
import type { SecureStore } from '@/platform/secure_store';
import { createWebSecureStore } from '@/platform/secure_store.web';
import { webStorageFake } from '@test/web_storage_fake';
import { LocalStorageRepository } from './local_storage_repository';

// Jest moves this call above the imports, so the platform store already finds the mocks when it
// loads.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

function memoryStore(): SecureStore {
  const items = new Map<string, string>();
  return {
    // A Map answers undefined for an absent key, while the store contract asks for null.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  };
}

describe.each<[string, () => SecureStore]>([
  ['a device store', memoryStore],
  [
    'the web store over localStorage',
    () => {
      // Created once per store and then handed out on each lookup; a new fake per lookup would
      // lose what was saved before.
      const storage = webStorageFake() as unknown as Storage;
      return createWebSecureStore(() => storage);
    },
  ],
])('over %s', (_, makeStore) => {
  test('a key never written reads as null, not as an empty text', async () => {
    await expect(new LocalStorageRepository(makeStore()).readValue('theme')).resolves.toBeNull();
  });

  test('save replaces, delete removes, deleting again is fine', async () => {
    const repository = new LocalStorageRepository(makeStore());
    await repository.saveValue('theme', 'light');
    await repository.saveValue('theme', 'dark');
    await repository.saveValue('review', '3');
    await expect(repository.readValue('theme')).resolves.toBe('dark');
    await repository.deleteKey('theme');
    await repository.deleteKey('theme');
    await expect(repository.readValue('theme')).resolves.toBeNull();
    await expect(repository.readValue('review')).resolves.toBe('3');
  });
});

test('a device store answering undefined for an absent key still reads as null', async () => {
  // The cast gets undefined past the type, so that the repository's own fallback to null is what
  // the test sees.
  const store = { ...memoryStore(), getItem: async () => undefined as unknown as null };
  await expect(new LocalStorageRepository(store).readValue('review')).resolves.toBeNull();
});

test('platform store failures reach the caller unchanged', async () => {
  const failure = new Error('keychain locked');
  const store: SecureStore = {
    getItem: async () => Promise.reject(failure),
    setItem: async () => Promise.reject(failure),
    deleteItem: async () => Promise.reject(failure),
  };
  const repository = new LocalStorageRepository(store);
  // toBe compares identity: an error wrapped or copied on the way would fail here, even with the
  // same message.
  await expect(repository.readValue('theme')).rejects.toBe(failure);
  await expect(repository.saveValue('theme', 'dark')).rejects.toBe(failure);
  await expect(repository.deleteKey('theme')).rejects.toBe(failure);
});

test('the web store fails its calls, not its import, where localStorage is missing or blocked', async () => {
  // Creating the store must succeed although its callback yields nothing; the failure may only
  // show as a rejected call.
  const missing = createWebSecureStore(() => undefined as unknown as Storage);
  await expect(missing.getItem('theme')).rejects.toThrow('localStorage is not available');
  const blocked = createWebSecureStore(() => {
    throw new Error('SecurityError: access denied');
  });
  await expect(blocked.setItem('theme', 'dark')).rejects.toThrow('SecurityError');
});

test('the device store goes through expo-secure-store with its default options', async () => {
  const ExpoSecureStore = jest.requireMock('expo-secure-store');
  // Without an argument the repository takes the platform store, which leads to the mocks above.
  const repository = new LocalStorageRepository();
  await expect(repository.readValue('theme')).resolves.toBeNull();
  await repository.saveValue('theme', 'light');
  await repository.deleteKey('review');
  // The full argument list is compared, so passing an extra options object would fail these
  // checks.
  expect(ExpoSecureStore.getItemAsync).toHaveBeenCalledWith('theme');
  expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('theme', 'light');
  expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith('review');
});
