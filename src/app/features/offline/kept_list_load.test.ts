/*
 * Runs KeptListLoad against an in-memory owner and checks what ends up on screen, which requests
 * went out and what the kept state says. The callbacks handed to the loader write to one owner
 * object, and the assertions read the list, the fetch modes and the refresh count back from it.
 * LastKnownStatus is the real class, so its flags are tested together with the loader. Log lines
 * go to a sink set before each test and removed after it.
 */
import { setDebugLogSink } from '@/app/shared/utils/debug_log';
import type { RequestMode } from '@/app/shared/utils/latest_request';
import type { Recalled } from '@/app/shared/repositories/service_client';
import { KeptListLoad } from './kept_list_load';
import { LastKnownStatus } from './last_known_status';

interface Fixture {
  /** The store's list at each read, in order; the last one stays. */
  storeReads?: string[][];
  kept?: string[];
  fetch?: (fixture: Owner, mode: RequestMode) => Promise<void>;
}

interface Owner {
  list: string[];
  fetches: RequestMode[];
  refreshes: number;
  lastKnown: LastKnownStatus;
  load: KeptListLoad<string>;
}

function ownerOf({ storeReads, kept, fetch }: Fixture): Owner {
  // Copied because reads are shifted off, which would otherwise empty the fixture's own array.
  const reads = [...(storeReads ?? [])];
  // The loader's callbacks close over the owner, so the owner has to exist first and gets its load
  // right after.
  const owner: Owner = { list: [], fetches: [], refreshes: 0, lastKnown: new LastKnownStatus(), load: undefined! };
  owner.load = new KeptListLoad<string>({
    name: 'Owner',
    subject: 'the list',
    lastKnown: owner.lastKnown,
    shown: () => owner.list,
    show: (list) => {
      owner.list = list;
    },
    stored: storeReads ? () => (reads.length > 1 ? reads.shift()! : reads[0]) : undefined,
    // With nothing kept this gives undefined, not a promise, so load goes on to fetch without
    // waiting.
    recall: () => (kept ? Promise.resolve<Recalled<string[]>>({ value: kept, arrivedAt: 1 }) : undefined),
    fetch: async (mode) => {
      owner.fetches.push(mode);
      await (fetch ?? (async (o) => void (o.list = ['fresh'])))(owner, mode);
    },
    // Only counted, never fetched: fetches then holds just what load or refresh asked for
    // directly.
    refreshBehindKept: () => {
      owner.refreshes += 1;
    },
  });
  return owner;
}

const failing = async () => {
  throw new Error('503');
};

describe('KeptListLoad', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setDebugLogSink((line) => lines.push(line));
  });
  afterEach(() => setDebugLogSink(null));

  // After the fixture come the list shown, the fetch modes and the refresh count. In the third row
  // the first read takes [], the second gives ['landed'], and showsNewer ends the load before the
  // kept list or a refresh.
  test.each<[string, Fixture, string[], RequestMode[], number]>([
    ['a stored list is shown and nothing is asked', { storeReads: [['stored']], kept: ['kept'] }, ['stored'], [], 0],
    ['a kept list is shown and refreshed behind', { storeReads: [[]], kept: ['kept'] }, ['kept'], [], 1],
    // The start-up's answer for the list landed while the kept one was read.
    ['a store filled meanwhile wins over the kept list', { storeReads: [[], ['landed']], kept: ['kept'] }, ['landed'], [], 0],
    ['nothing kept: the service is asked', { storeReads: [[]] }, ['fresh'], ['load'], 0],
    ['no store, nothing kept: the service is asked', {}, ['fresh'], ['load'], 0],
  ])('%s', async (_name, fixture, shown, fetches, refreshes) => {
    const owner = ownerOf(fixture);
    await expect(owner.load.load()).resolves.toEqual(shown);
    expect([owner.fetches, owner.refreshes]).toEqual([fetches, refreshes]);
    expect(owner.lastKnown.isKept).toBe(shown[0] === 'kept');
  });

  test('a failed first fetch fails the load, unless another fetch brought the list meanwhile', async () => {
    await expect(ownerOf({ fetch: failing }).load.load()).rejects.toThrow('503');
    const brought = ownerOf({
      fetch: async (owner) => {
        owner.list = ['brought by another'];
        throw new Error('503');
      },
    });
    // The error is dropped because the list is no longer empty when load catches it.
    await expect(brought.load.load()).resolves.toEqual(['brought by another']);
  });

  test('a failed refresh keeps the list, names the failure over a kept one and is logged', async () => {
    const owner = ownerOf({ kept: ['kept'], fetch: failing });
    await owner.load.load();
    await expect(owner.load.refresh()).resolves.toBe(false);
    expect(owner.list).toEqual(['kept']);
    expect(owner.lastKnown.failed).toBe(true);
    expect(lines).toEqual(['Refresh of the list failed => Error: 503']);
  });

  test('a refresh that is answered ends the kept state', async () => {
    const owner = ownerOf({ kept: ['kept'] });
    await owner.load.load();
    await expect(owner.load.refresh()).resolves.toBe(true);
    expect([owner.list, owner.lastKnown.isKept, owner.fetches]).toEqual([['fresh'], false, ['refresh']]);
  });
});
