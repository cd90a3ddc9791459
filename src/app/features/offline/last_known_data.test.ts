/*
 * Follows the service's answers from one run to the next: a day is loaded through
 * MatchesRepository over a scripted service, the unawaited storage work is left to finish, and the
 * fake store is inspected or the answer read back with recallDay. Old contents are planted before
 * start, because start begins pruning and any warm reads at once. Two tests build an AnswerCache
 * directly, one for its own clock and byte limit, the other to jam a single write. Failing or
 * silent storage has to end in an undefined recall or a bounded wait, not in an error on the
 * screen's side.
 */
import { MatchModel } from '@/app/shared/models/match_model';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import { ServiceClient } from '@/app/shared/repositories/service_client';
import { dailyMatchesPath } from '@/app/shared/repositories/service_paths';
import { FakeAnswerStore } from '@test/answer_store_fake';
import { dayBody, serviceAnswering, settle, UTF8_JSON as utf8, keptAnswersPerTest } from '@test/kept_answers';
import { ANSWER_FORMAT_VERSION, AnswerCache, KEPT_DETAILS, STORE_STEP_LIMIT_MS } from './answer_cache';
import { RECALL_LIMIT_MS } from './last_known_data';

const DAY = '2026-12-20';
const kept = keptAnswersPerTest();
/**
 * Taken again before each test; the two tests that build their own AnswerCache put a separate fake
 * in its place.
 */
let store: FakeAnswerStore;
beforeEach(() => {
  store = kept.store();
});

/** The kept day list, read back as a screen reads it. */
const recallDay = () => new ServiceClient(kept.access(serviceAnswering().fetch)).recallList(dailyMatchesPath(DAY), MatchModel.fromJson);

/**
 * Lets undefined through, so a recall that found nothing fails the comparison instead of throwing.
 */
const homesOf = (list: MatchModel[] | undefined) => list?.map((match) => match.mandante?.nome);

describe('kept answers', () => {
  test('nothing is kept or recalled until started', async () => {
    const service = serviceAnswering({ body: dayBody('Bahia') });
    await new MatchesRepository(kept.access(service.fetch)).getDailyMatches(DAY);
    // Not awaited on purpose: before start there is no cache, and recall returns plain undefined
    // rather than a promise a screen would have to wait for.
    expect(recallDay()).toBeUndefined();
    expect(store.entries.size).toBe(0);
  });

  test('a good answer is kept as received, with its arrival, and read back by the same reader', async () => {
    kept.start({ days: [DAY], store });
    // Latin-1 bytes of "São Paulo": decoded again by the content type they came with.
    const latin1 = new Uint8Array([...new TextEncoder().encode('[{"id":"1","mandante":{"nome":"S'), 0xe3, ...new TextEncoder().encode('o Paulo"},"transmissoes":[]}]')]);
    // In UTF-8 the byte 0xe3 opens a three-byte sequence and cannot be followed by "o", so the
    // name reads back correctly only if this charset was kept beside the bytes.
    const service = serviceAnswering({ body: latin1, contentType: 'application/json; charset=iso-8859-1' });
    await new MatchesRepository(kept.access(service.fetch)).getDailyMatches(DAY);
    // The load does not wait for its answer to be kept, so the entry may reach the store after
    // getDailyMatches has resolved.
    await settle();

    const entry = store.at(`/jogos/${DAY}`);
    expect(entry).toMatchObject({ version: ANSWER_FORMAT_VERSION, arrivedAt: Date.parse('2026-12-20T17:32:00Z') });
    // Spread into plain arrays to compare the bytes alone; a missing entry becomes an empty array
    // and fails here.
    expect([...(entry?.body ?? [])]).toEqual([...latin1]);
    const recalled = await recallDay();
    expect(homesOf(recalled?.value)).toEqual(['São Paulo']);
    expect(recalled?.arrivedAt).toBe(Date.parse('2026-12-20T17:32:00Z'));
  });

  test('answers that fail their reading are never kept', async () => {
    kept.start({ days: [DAY], store });
    // One fault each: the first body is valid JSON of the wrong shape, the second a readable list
    // under status 500. Either fault alone must keep an answer out of the store.
    const service = serviceAnswering({ body: '{}' }, { body: dayBody('X'), status: 500 });
    const repository = new MatchesRepository(kept.access(service.fetch));
    await expect(repository.getDailyMatches(DAY)).rejects.toMatchObject({ kind: 'undecodableBody' });
    await expect(repository.getDailyMatches(DAY)).rejects.toMatchObject({ kind: 'badStatus' });
    await settle();
    expect(store.entries.size).toBe(0);
  });

  // Each row is planted as if an earlier run had left it. When the reader throws, readBack catches
  // it, asks the cache to forget the key and answers undefined, so the screen simply goes to the
  // network.
  test.each([
    ['a truncated body', dayBody('Bahia').slice(0, 20), {}],
    ['a body of another shape', '{"jogos":[]}', {}],
    ['a record the reader refuses', '[{"id":"1"}]', {}],
    ['another format version', dayBody('Bahia'), { version: ANSWER_FORMAT_VERSION + 1 }],
    ['bytes that are not text', '', { body: new Uint8Array([0xff, 0xfe, 0x00]), contentType: utf8 }],
  ])('%s is deleted and never shown', async (_case, body, extra) => {
    store.plant(`/jogos/${DAY}`, body, extra);
    kept.start({ days: [DAY], store });
    expect(await recallDay()).toBeUndefined();
    // The recall does not wait for the deletion it asked for, so the store is checked only after
    // this.
    await settle();
    expect(store.at(`/jogos/${DAY}`)).toBeUndefined();
  });

  test('start-up drops day lists outside the five days, other formats and keys that are not ours', async () => {
    const days = ['2026-12-19', '2026-12-20', '2026-12-21', '2026-12-22', '2026-12-23'];
    // The 18th is one day before the first of the five, so its list goes together with the entry
    // one segment below it. The 21st and 23rd are inside the range, and the paths without a day
    // are not judged by date.
    store.plant('/jogos/2026-12-18', dayBody('Old'));
    store.plant('/jogos/2026-12-18/7', dayBody('Old'));
    store.plant('/jogos/2026-12-21', dayBody('Kept'));
    store.plant('/jogos/2026-12-23/7', dayBody('Kept'));
    store.plant('/campeonatos', '[]');
    store.plant('/partidas/9', '{}');
    store.plant('/videos', '[]', { version: 0 });
    store.plant('theme', 'light');
    kept.start({ days, store });
    await settle();
    expect(store.paths().sort()).toEqual(['/campeonatos', '/jogos/2026-12-21', '/jogos/2026-12-23/7', '/partidas/9']);
  });

  test('bounded: past the byte limit and past the details count, the oldest go first', async () => {
    // Each reading is one higher than the last, so no two arrivals are equal and the oldest entry
    // is always a definite one.
    let clock = 0;
    store = new FakeAnswerStore();
    const cache = new AnswerCache(store, () => ++clock, 10);
    const bytes = (n: number) => new Uint8Array(n);
    await cache.keep('/campeonatos', utf8, bytes(4));
    await cache.keep('/videos', utf8, bytes(4));
    // The limit is 10 bytes: 4 + 4 = 8 fitted, this makes 12, and dropping the oldest,
    // "/campeonatos", brings it back to 8.
    await cache.keep(`/jogos/${DAY}`, utf8, bytes(4));
    expect([...store.entries.keys()].sort()).toEqual([`/jogos/${DAY}`, '/videos']);
    // 11 bytes are over the limit on their own. The new answer is not kept, the earlier "/videos"
    // is gone too, and the day list is not sacrificed for it.
    await cache.keep('/videos', utf8, bytes(11));
    expect([...store.entries.keys()]).toEqual([`/jogos/${DAY}`]);

    // Has the default byte limit and one-byte bodies, so that the count of details is the limit
    // that acts here.
    const roomy = new AnswerCache(store, () => ++clock);
    // Two more than may stay, stored in id order: 0 and 1 are the oldest and have to go.
    for (let id = 0; id < KEPT_DETAILS + 2; id++) await roomy.keep(`/partidas/${id}`, utf8, bytes(1));
    const details = [...store.entries.keys()].filter((key) => key.startsWith('/partidas/'));
    expect(details).toHaveLength(KEPT_DETAILS);
    expect(details).not.toContain('/partidas/0');
    expect(details).not.toContain('/partidas/1');
  });

  test('a storage that fails every call keeps nothing and breaks nothing', async () => {
    const broken = new FakeAnswerStore();
    for (const method of ['get', 'put', 'delete', 'list'] as const) {
      jest.spyOn(broken, method).mockRejectedValue(new Error('storage gone'));
    }
    // The warm path starts a read inside start itself, before a screen asks, so that failure has
    // to be absorbed as well.
    kept.start({ days: [DAY], store: broken, warm: [dailyMatchesPath(DAY)] });
    expect(await recallDay()).toBeUndefined();
    const service = serviceAnswering({ body: dayBody('Bahia') });
    const fresh = await new MatchesRepository(kept.access(service.fetch)).getDailyMatches(DAY);
    expect(homesOf(fresh)).toEqual(['Bahia']);
    // The first recall used up the early read; this one asks the cache anew, after a keep whose
    // write failed.
    expect(await recallDay()).toBeUndefined();
  });
});

describe('a storage that never answers', () => {
  // Neither resolves nor rejects, so only a time limit can end a wait on it.
  const never = () => new Promise<never>(() => undefined);

  test('a recall waits a few hundred ms at most; the late answer is dropped unread', async () => {
    store.plant(`/jogos/${DAY}`, dayBody('Kept'));
    // The entry does exist, so an undefined recall can only come from the time limit and not from
    // an empty store.
    jest.spyOn(store, 'get').mockImplementation(never);
    kept.start({ days: [DAY], store });
    const startedAt = Date.now();
    expect(await recallDay()).toBeUndefined();
    // Only an upper bound: 300 + 700 = 1,000 ms leaves room for a slow machine.
    expect(Date.now() - startedAt).toBeLessThan(RECALL_LIMIT_MS + 700);
  });

  test('one stuck write does not hold the reads queued behind it for good', async () => {
    store = new FakeAnswerStore();
    store.plant(`/jogos/${DAY}`, dayBody('Kept'));
    const cache = new AnswerCache(store, () => 1);
    // Only the first write hangs; later calls reach the fake as usual.
    jest.spyOn(store, 'put').mockImplementationOnce(never);
    // Not awaited, so that the recall below is asked for while this write is still stuck.
    void cache.keep('/videos', utf8, new Uint8Array(1));
    const startedAt = Date.now();
    const recalled = await cache.recall(`/jogos/${DAY}`);
    expect(new TextDecoder().decode(recalled?.body)).toBe(dayBody('Kept'));
    expect(Date.now() - startedAt).toBeLessThan(STORE_STEP_LIMIT_MS + 700);
  });
});

describe('kept answers belong to their service and their moment', () => {
  test("a build pointed at another service neither shows nor keeps the first one's answers", async () => {
    store.plant(`/jogos/${DAY}`, dayBody('First service'));
    kept.start({ days: [DAY], store, service: 'http://other/api' });
    expect(await recallDay()).toBeUndefined();
    await settle();
    // Start-up removes the other service's entry for good; it is not merely hidden from the
    // recall.
    expect(store.entries.size).toBe(0);

    // An answer of a client pointed elsewhere than the kept service is not kept either.
    const service = serviceAnswering({ body: dayBody('Bahia') });
    await new MatchesRepository(kept.access(service.fetch)).getDailyMatches(DAY);
    await settle();
    expect(store.entries.size).toBe(0);
  });

  test('an arrival in the future is taken as now, and stamped so at start-up', async () => {
    const nowAt = Date.parse('2026-12-20T17:32:00Z');
    // Two days ahead of the clock, as after a device's date was set back.
    store.plant(`/jogos/${DAY}`, dayBody('Kept'), { arrivedAt: nowAt + 2 * 86_400_000 });
    kept.start({ days: [DAY], store });
    expect((await recallDay())?.arrivedAt).toBe(nowAt);
    // The recall already answered with the corrected time; the stored copy is corrected by
    // start-up work that nobody awaits.
    await settle();
    expect(store.at(`/jogos/${DAY}`)?.arrivedAt).toBe(nowAt);
  });
});
