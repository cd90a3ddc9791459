/*
 * Runs the IndexedDB answer store against an in-memory fake, passed in through the store's factory
 * parameter. The cases take entries through writing, replacing, listing and deletion, then cover a
 * malformed row, a missing IndexedDB and an open that hangs. No database is shared between tests,
 * so no rows carry over.
 */
import { IDBFactory } from 'fake-indexeddb';

import { createWebAnswerStore } from './answer_store.web';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * The size here counts characters, which equals the byte count only for ASCII bodies; put stores
 * the body's own byteLength instead.
 */
const answer = (key: string, body: string, arrivedAt = 1) => ({
  key,
  version: 1,
  arrivedAt,
  size: body.length,
  contentType: 'application/json; charset=utf-8',
  body: bytes(body),
});

describe('answers kept in IndexedDB', () => {
  test('put, get, list without bodies, replace, delete', async () => {
    // The store keeps its open connection, so this function runs once; a second call would hand
    // back a new, empty database.
    const store = createWebAnswerStore(() => new IDBFactory());
    await store.put(answer('/videos', '[1]'));
    await store.put(answer('/campeonatos', '[]', 5));
    await store.put(answer('/videos', '[2,3]', 9));

    const kept = await store.get('/videos');
    expect(new TextDecoder().decode(kept?.body)).toBe('[2,3]');
    expect(kept).toMatchObject({ version: 1, arrivedAt: 9, size: 5, contentType: 'application/json; charset=utf-8' });
    expect((await store.list()).sort((a, b) => a.arrivedAt - b.arrivedAt)).toEqual([
      { key: '/campeonatos', version: 1, arrivedAt: 5, size: 2 },
      { key: '/videos', version: 1, arrivedAt: 9, size: 5 },
    ]);

    await store.delete(['/videos', '/nothing']);
    expect(await store.get('/videos')).toBeUndefined();
    expect((await store.list()).map((entry) => entry.key)).toEqual(['/campeonatos']);
  });

  test('a row of another shape is dropped on reading and listed so it can be pruned', async () => {
    const factory = new IDBFactory();
    const store = createWebAnswerStore(() => factory);
    await store.put(answer('/videos', '[]'));
    // Another writer's row in the same database.
    await new Promise<void>((resolve, reject) => {
      // The put above has already created both object stores at version 1, so this open needs no
      // upgrade handler; without it the transaction would find no stores.
      const open = factory.open('golvana-last-known', 1);
      open.onsuccess = () => {
        const transaction = open.result.transaction(['info', 'bodies'], 'readwrite');
        transaction.objectStore('info').put({ key: '/campeonatos', version: 'one' });
        transaction.objectStore('bodies').put({ key: '/campeonatos', body: 'not bytes' });
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      };
    });
    // A version that is not a number is listed as NaN, which equals no version, while the key
    // survives for deletion.
    expect((await store.list()).find((entry) => entry.key === '/campeonatos')?.version).toBeNaN();
    // This read also deletes the key from both object stores, which is why the next list lacks it.
    expect(await store.get('/campeonatos')).toBeUndefined();
    expect((await store.list()).map((entry) => entry.key)).toEqual(['/videos']);
  });

  test('without IndexedDB every call fails, and the import did not', async () => {
    const store = createWebAnswerStore(() => undefined);
    await expect(store.list()).rejects.toThrow('IndexedDB is not available');
    await expect(store.put(answer('/videos', '[]'))).rejects.toThrow();
  });
});

test('an open that never settles fails after a second, and the next call opens again', async () => {
  const working = new IDBFactory();
  let opens = 0;
  const hanging = {
    open: (...args: Parameters<IDBFactory['open']>) => {
      // The bare object never fires a handler, so only the store's one-second timer can reject and
      // clear the way for another open.
      opens += 1;
      // The first open only ever says "blocked", as a stuck one may.
      return opens === 1 ? ({} as IDBOpenDBRequest) : working.open(...args);
    },
  } as unknown as IDBFactory;
  const store = createWebAnswerStore(() => hanging);
  const startedAt = Date.now();
  await expect(store.get('/videos')).rejects.toThrow('did not settle');
  expect(Date.now() - startedAt).toBeLessThan(2_000);
  await store.put(answer('/videos', '[1]'));
  expect(new TextDecoder().decode((await store.get('/videos'))?.body)).toBe('[1]');
  // One open hung; put and get shared the second.
  expect(opens).toBe(2);
});
