import type { AnswerStore, KeptAnswer, KeptAnswerInfo } from './answer_store_types';

export * from './answer_store_types';

const DATABASE = 'golvana-last-known';
const INFO = 'info';
const BODIES = 'bodies';
/** An open that settles neither way (a first open some Safari versions leave hanging, or one only ever "blocked") fails after this; the next call opens again. */
const OPEN_LIMIT_MS = 1_000;

function opened(request: IDBOpenDBRequest): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      reject(new Error('IndexedDB open did not settle'));
    }, OPEN_LIMIT_MS);
    request.onsuccess = () => {
      clearTimeout(timer);
      // Given up on already: the next call has its own connection.
      if (late) request.result.close();
      else resolve(request.result);
    };
    request.onerror = () => {
      clearTimeout(timer);
      reject(request.error ?? new Error('IndexedDB open failed'));
    };
  });
}

/**
 * Settles with a single request's outcome. For a write this is too early to report success,
 * because the transaction can still abort afterwards; writers wait on the transaction instead.
 */
function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Call this in the same turn as the transaction is created, before any await, so that its handlers
 * are in place when the events fire.
 */
function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    // A quota error surfaces here as well as on the request.
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

/**
 * Checks types, not meaning: any number passes as a version, but an arrival time must be finite so
 * that entries can be ordered by it. A row with version 'one' fails here.
 */
function isInfo(value: unknown): value is KeptAnswerInfo {
  const v = value as Partial<KeptAnswerInfo> | null;
  return (
    typeof v === 'object' && v !== null &&
    typeof v.key === 'string' &&
    typeof v.version === 'number' &&
    typeof v.arrivedAt === 'number' && Number.isFinite(v.arrivedAt) &&
    typeof v.size === 'number'
  );
}

interface StoredBody {
  key: string;
  contentType: string | null;
  body: ArrayBuffer;
}

/**
 * The key is not checked, because the reader returns the key it asked for. The body must be an
 * ArrayBuffer, which is what put writes; a string such as 'not bytes' is refused.
 */
function isBody(value: unknown): value is StoredBody {
  const v = value as Partial<StoredBody> | null;
  return (
    typeof v === 'object' && v !== null &&
    (typeof v.contentType === 'string' || v.contentType === null) &&
    v.body instanceof ArrayBuffer
  );
}

/**
 * In the page's IndexedDB: the entries' facts and their bodies in two object
 * stores, so listing never reads a body. The database is opened on first use,
 * so a browser without IndexedDB fails the calls, not the import.
 */
export function createWebAnswerStore(factory: () => IDBFactory | undefined = () => globalThis.indexedDB): AnswerStore {
  let opening: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    opening ??= (async () => {
      const idb = factory();
      if (!idb) throw new Error('IndexedDB is not available');
      const request = idb.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(INFO)) db.createObjectStore(INFO, { keyPath: 'key' });
        if (!db.objectStoreNames.contains(BODIES)) db.createObjectStore(BODIES, { keyPath: 'key' });
      };
      const db = await opened(request);
      // Another tab with a newer build asks for the database: let it have it.
      db.onversionchange = () => {
        db.close();
        opening = undefined;
      };
      return db;
    })();
    opening.catch(() => {
      opening = undefined;
    });
    return opening;
  };

  const remove = async (keys: readonly string[]) => {
    if (keys.length === 0) return;
    const db = await open();
    const transaction = db.transaction([INFO, BODIES], 'readwrite');
    const done = finished(transaction);
    for (const key of keys) {
      transaction.objectStore(INFO).delete(key);
      transaction.objectStore(BODIES).delete(key);
    }
    await done;
  };

  return {
    async get(key) {
      const db = await open();
      const transaction = db.transaction([INFO, BODIES], 'readonly');
      const [info, body] = await Promise.all([
        settle(transaction.objectStore(INFO).get(key)),
        settle(transaction.objectStore(BODIES).get(key)),
      ]);
      if (info === undefined && body === undefined) return undefined;
      if (!isInfo(info) || !isBody(body)) {
        await remove([key]);
        return undefined;
      }
      return { ...info, key, contentType: body.contentType, body: new Uint8Array(body.body) } satisfies KeptAnswer;
    },

    async put(answer) {
      const db = await open();
      const transaction = db.transaction([INFO, BODIES], 'readwrite');
      const done = finished(transaction);
      const { key, version, arrivedAt, contentType, body } = answer;
      // A copy of just the body's bytes, not the whole buffer a view may sit on.
      const bytes = body.slice().buffer;
      transaction.objectStore(INFO).put({ key, version, arrivedAt, size: body.byteLength } satisfies KeptAnswerInfo);
      transaction.objectStore(BODIES).put({ key, contentType, body: bytes } satisfies StoredBody);
      await done;
    },

    delete: remove,

    async list() {
      const db = await open();
      const rows = await settle(db.transaction(INFO, 'readonly').objectStore(INFO).getAll());
      const entries: KeptAnswerInfo[] = [];
      for (const row of rows) {
        // A row in another shape still needs its key to be dropped.
        if (isInfo(row)) entries.push(row);
        else if (typeof (row as { key?: unknown })?.key === 'string') {
          entries.push({ key: (row as { key: string }).key, version: Number.NaN, arrivedAt: 0, size: 0 });
        }
      }
      return entries;
    },
  };
}

export const answerStore: AnswerStore = createWebAnswerStore();
