/**
 * @jest-environment <rootDir>/test/jest_node_environment.js
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ChampionshipsRepository } from './modules/championships/repositories/championships_repository';
import { VideosRepository } from './modules/videos/repositories/videos_repository';
import { MatchMovesRepository } from './shared/repositories/match_moves_repository';
import { MatchesRepository } from './shared/repositories/matches_repository';
import {
  LARGE_BODY_BYTES,
  SERVICE_TIME_LIMIT_MS,
  ServiceClient,
  type ServiceClientOptions,
} from './shared/repositories/service_client';
import { ServiceError, type ServiceErrorKind } from './shared/repositories/service_error';
import { nodeFetch } from '@test/node_fetch';

// The "api" event's report, handed to every client as the app hands in its analytics.
const onEventAPI = jest.fn<unknown, [string, number]>(() => Promise.resolve());

/**
 * Answers one request on the shared server. Tests assign their own to `handler`, which the server
 * reads afresh for each request.
 */
type Handler = (request: http.IncomingMessage, response: http.ServerResponse) => void;

let server: http.Server;
let handler: Handler;
let requests: string[];
/**
 * Known only once the server listens, so it has to be read inside a running test. The `test.each`
 * tables are built before that, which is why their rows hold functions instead of ready
 * repositories or promises.
 */
let baseAddress: string;

beforeAll(async () => {
  // Stops the whole suite at once, since `options()` hands `nodeFetch` to the clients and the
  // tests would otherwise fail one by one with less telling errors.
  if (!nodeFetch) throw new Error('the platform fetch is not reachable in this environment');
  server = http.createServer((request, response) => {
    // Recorded before the handler runs, so a request whose connection the handler drops is still
    // counted.
    requests.push(request.url ?? '');
    handler(request, response);
  });
  // Port 0 lets the system choose a free port. The number can be read from `server.address()` only
  // after the listen callback has run, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseAddress = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  // `close` waits for open connections to end, and kept-alive ones could hold it up, so they are
  // cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requests = [];
  // The default answer suits tests that look only at the request: the list operations take `null`
  // as an empty list, while `getMatchMoves` rejects it.
  handler = (_request, response) => reply(response, 200, 'null');
  onEventAPI.mockClear();
  // `mockClear` forgets the recorded calls but keeps the implementation, so a report that throws
  // or hangs in one test has to be replaced here before the next.
  onEventAPI.mockImplementation(() => Promise.resolve());
});

/**
 * Passing `null` as the content type sends no such header, while leaving the argument out declares
 * JSON in UTF-8. A string body goes out as UTF-8; a Buffer goes out byte for byte, which the
 * charset tests depend on.
 */
function reply(response: http.ServerResponse, status: number, body: string | Buffer, contentType: string | null = 'application/json; charset=utf-8') {
  if (contentType !== null) response.setHeader('content-type', contentType);
  response.statusCode = status;
  response.end(body);
}

/**
 * A function, because `baseAddress` is still unset when this line runs. `extra` is spread last, so
 * a test can override any of the defaults, the address included.
 */
const options = (extra: Partial<ServiceClientOptions> = {}): ServiceClientOptions => ({ baseAddress, fetch: nodeFetch, reportAnswer: onEventAPI, ...extra });

/**
 * Turns an expected rejection into a value to inspect. If the operation succeeds, `error` is
 * undefined and the instance check fails, so an unexpected success cannot pass unnoticed; an error
 * of another class fails there too.
 */
async function failure(operation: Promise<unknown>): Promise<ServiceError> {
  const error = await operation.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ServiceError);
  return error as ServiceError;
}

/**
 * The smallest match these tests read successfully. `transmissoes` has to be present, even if
 * empty: the status table shows that a match without it makes the whole list undecodable.
 */
const MATCH = { id: '7', transmissoes: [], mandante: { nome: 'Bahia', placar: 1 } };

describe('operations, paths and labels', () => {
  test.each<[string, (o: ServiceClientOptions) => Promise<unknown>, string, string]>([
    ['getDailyMatches', (o) => new MatchesRepository(o).getDailyMatches('2026-12-10'), '/api/jogos/2026-12-10', 'jogos'],
    [
      'getChampionshipDailyMatches',
      (o) => new MatchesRepository(o).getChampionshipDailyMatches('serie-a', '2026-12-10'),
      '/api/jogos/2026-12-10/serie-a',
      'jogos-campeonatos',
    ],
    ['getChampionships', (o) => new ChampionshipsRepository(o).getChampionships(), '/api/campeonatos', 'campeonatos'],
    ['getVideosList', (o) => new VideosRepository(o).getVideosList(), '/api/videos', 'videos'],
  ])('%s asks for its path and reports its label', async (_name, run, path, label) => {
    handler = (_request, response) => reply(response, 200, '[]');
    await expect(run(options())).resolves.toEqual([]);
    expect(requests).toEqual([path]);
    // Comparing the full call list also proves that the report was made exactly once per request.
    expect(onEventAPI.mock.calls).toEqual([[label, 200]]);
  });

  test('getMatchMoves asks for /partidas/{id} and reports "detalhes"', async () => {
    handler = (_request, response) => reply(response, 200, '{"id":"7","estadio":"Fonte Nova"}');
    const details = await new MatchMovesRepository(options()).getMatchMoves('7');
    expect(details.estadio).toBe('Fonte Nova');
    expect(requests).toEqual(['/api/partidas/7']);
    expect(onEventAPI.mock.calls).toEqual([['detalhes', 200]]);
  });

  // The paths are compared as the server received them, still encoded. For example, `a/b?c=1#d`
  // has to arrive as the single segment `a%2Fb%3Fc%3D1%23d`; left unencoded, the slash would add a
  // segment, the question mark would start a query and the fragment would not be sent at all.
  test.each<[string, () => Promise<unknown>, string]>([
    ['an empty championship id still ends with a slash', () => new MatchesRepository(options()).getChampionshipDailyMatches('', '2026-12-10'), '/api/jogos/2026-12-10/'],
    ['an id cannot add segments, a query or a fragment', () => new MatchMovesRepository(options()).getMatchMoves('a/b?c=1#d'), '/api/partidas/a%2Fb%3Fc%3D1%23d'],
    ['a date cannot either', () => new MatchesRepository(options()).getDailyMatches('2026-12-10/../../x'), '/api/jogos/2026-12-10%2F..%2F..%2Fx'],
    ['texts are percent-encoded as UTF-8', () => new MatchesRepository(options()).getChampionshipDailyMatches('são paulo', 'd'), '/api/jogos/d/s%C3%A3o%20paulo'],
  ])('%s', async (_name, run, path) => {
    // The outcome does not matter here: the default `null` answer makes `getMatchMoves` reject,
    // and only the path that was asked for is checked.
    await run().catch(() => undefined);
    expect(requests).toEqual([path]);
  });

  // Percent-encoding leaves dots alone, and URL parsing resolves such segments: `/api/partidas/..`
  // would turn into `/api/`. These ids therefore have to fail before anything is sent or reported.
  test.each(['.', '..'])('an id "%s" is refused without a request', async (id) => {
    expect((await failure(new MatchMovesRepository(options()).getMatchMoves(id))).kind).toBe('other');
    expect(requests).toEqual([]);
    expect(onEventAPI).not.toHaveBeenCalled();
  });

  test('an address asked at each request, and the global fetch without one given', async () => {
    const address = jest.fn(() => baseAddress);
    // The property descriptor is kept, not just the value, so the global goes back exactly as it
    // was defined.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'fetch')!;
    Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
    try {
      handler = (_request, response) => reply(response, 200, JSON.stringify([MATCH]));
      // No `fetch` is passed, which makes the client fall back to the global one replaced above.
      const repository = new MatchesRepository({ baseAddress: address });
      const [match] = await repository.getDailyMatches('2026-12-10');
      expect(match.mandante?.nome).toBe('Bahia');
      await repository.getDailyMatches('2026-12-11');
      // Two requests, two calls: the address is not remembered from the first one, so a change
      // between requests would take effect.
      expect(address).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in `finally` because the global is shared with the tests that follow, even when
      // an expectation above fails.
      Object.defineProperty(globalThis, 'fetch', saved);
    }
  });
});

describe('status and body rules', () => {
  const list = () => new MatchesRepository(options()).getDailyMatches('2026-12-10');
  const details = () => new MatchMovesRepository(options()).getMatchMoves('7');

  // The last column is either the resolved list or the kind of the error. The two operations
  // differ in order: a list checks the status first, so a 500 with HTML is `badStatus`, while
  // details decode the body first, so the same answer is `undecodableBody`. Details also treat a
  // 200 with `null` as `badStatus`, where a list gives `[]`. The 1.0 score is patched into the
  // text because `JSON.stringify` would write it as 1.
  test.each<[string, () => Promise<unknown>, number, string, ServiceErrorKind | unknown[]]>([
    ['list, 200 null: empty list', list, 200, 'null', []],
    ['list, 200 []: empty list', list, 200, '[]', []],
    ['list, 200 {}: undecodable', list, 200, '{}', 'undecodableBody'],
    ['list, 200 invalid JSON: undecodable', list, 200, '[{"id":', 'undecodableBody'],
    ['list, 200 empty body: undecodable', list, 200, '', 'undecodableBody'],
    ['list, a match without transmissoes: undecodable', list, 200, JSON.stringify([MATCH, { id: '8' }]), 'undecodableBody'],
    ['list, a placar of 1.0: undecodable', list, 200, JSON.stringify([MATCH]).replace('"placar":1', '"placar":1.0'), 'undecodableBody'],
    ['list, 404 with a JSON body: bad status', list, 404, '[]', 'badStatus'],
    ['list, 500 with an HTML body: bad status, body not read', list, 500, '<html>erro</html>', 'badStatus'],
    ['list, 204: bad status', list, 204, '', 'badStatus'],
    ['details, 200 null: bad status', details, 200, 'null', 'badStatus'],
    ['details, 404 with a JSON object: bad status', details, 404, '{"id":"7"}', 'badStatus'],
    ['details, 500 with an HTML body: undecodable, the body is read first', details, 500, '<html>erro</html>', 'undecodableBody'],
    ['details, 200 []: undecodable', details, 200, '[]', 'undecodableBody'],
    ['details, 200 with a lance of the wrong type: undecodable', details, 200, '{"lances":[{"indicador":"1"}]}', 'undecodableBody'],
  ])('%s', async (_name, run, status, body, expected) => {
    handler = (_request, response) => reply(response, status, body);
    if (Array.isArray(expected)) {
      await expect(run()).resolves.toEqual(expected);
    } else {
      const error = await failure(run());
      expect(error.kind).toBe(expected);
      if (expected === 'badStatus') expect(error.message).toBe('');
    }
    // The event carries the status of every answer in the table, even when the body cannot be
    // decoded or the status is bad. The label varies between the two operations and is checked
    // elsewhere.
    expect(onEventAPI.mock.calls).toEqual([[expect.any(String), status]]);
  });

  test('a list of records comes back whole and in order', async () => {
    handler = (_request, response) => reply(response, 200, JSON.stringify([MATCH, { ...MATCH, id: '8' }]));
    expect((await list()).map((m) => m.id)).toEqual(['7', '8']);
  });
});

describe('body decoding', () => {
  const text = '[{"videoId":"v","thumbnail":"t","canalNome":"São João “ao vivo”"}]';
  // Latin-1 has no curly quotes, so this text leaves them out and can be encoded in either
  // charset.
  const latin1Text = '[{"videoId":"v","thumbnail":"t","canalNome":"São João"}]';
  // The `latin1` encoder writes each of these characters as one byte, so `\x93` and `\x94` become
  // the bytes that windows-1252 reads as curly quotes.
  const windows1252 = Buffer.from(latin1Text.replace('São João', 'São \x93João\x94'), 'latin1');
  const channel = async () => (await new VideosRepository(options()).getVideosList())[0].canalNome;

  // Without a declared charset, UTF-8 is tried first and Latin-1 is the fallback. In the Latin-1
  // bytes the "ã" is a single byte followed by a plain "o", which is not valid UTF-8, so the
  // fallback applies. The byte order mark has to be dropped before parsing, since JSON does not
  // accept it as leading whitespace.
  test.each<[string, string | null, Buffer, string]>([
    ['declared UTF-8', 'application/json; charset=utf-8', Buffer.from(text, 'utf8'), 'São João “ao vivo”'],
    ['declared ISO-8859-1', 'application/json; charset=ISO-8859-1', Buffer.from(latin1Text, 'latin1'), 'São João'],
    ['declared latin1, quoted', 'application/json;charset="latin1"', Buffer.from(latin1Text, 'latin1'), 'São João'],
    ['declared us-ascii', 'application/json; charset=us-ascii', Buffer.from(latin1Text, 'latin1'), 'São João'],
    ['declared windows-1252', 'application/json; charset=windows-1252', windows1252, 'São “João”'],
    ['none declared, valid UTF-8', 'application/json', Buffer.from(text, 'utf8'), 'São João “ao vivo”'],
    ['none declared, not UTF-8: Latin-1', 'application/json', Buffer.from(latin1Text, 'latin1'), 'São João'],
    ['no content type at all', null, Buffer.from(latin1Text, 'latin1'), 'São João'],
    ['a UTF-8 byte order mark', 'application/json; charset=utf-8', Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(text)]), 'São João “ao vivo”'],
  ])('%s', async (_name, contentType, bytes, expected) => {
    handler = (_request, response) => reply(response, 200, bytes, contentType);
    await expect(channel()).resolves.toBe(expected);
  });

  // A declared charset is binding. The same Latin-1 bytes that are accepted with no charset fail
  // when the header says UTF-8, and an unknown charset fails even though its bytes are good UTF-8.
  test.each<[string, string, Buffer]>([
    ['bytes that break the declared UTF-8', 'application/json; charset=utf-8', Buffer.from(latin1Text, 'latin1')],
    ['a charset nobody knows', 'application/json; charset=x-klingon', Buffer.from(text)],
  ])('%s: undecodable', async (_name, contentType, bytes) => {
    handler = (_request, response) => reply(response, 200, bytes, contentType);
    expect((await failure(channel())).kind).toBe('undecodableBody');
  });
});

describe('time limit', () => {
  // The later tests wait on real sockets and timers, which would hang under a fake clock.
  afterEach(() => jest.useRealTimers());

  test(`fails with timeout after ${SERVICE_TIME_LIMIT_MS} ms and aborts the request`, async () => {
    // Has to come before the request is made, so that the client's timer is set on the fake clock.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // Ignores the abort signal and never settles, so the timeout has to come from the client
    // itself and not from a fetch that rejects when aborted.
    const hanging = jest.fn((_input: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    });
    // The rejection is turned into a value straight away, so it is already handled when the clock
    // below makes it happen.
    const outcome = new MatchesRepository({ baseAddress, fetch: hanging as typeof fetch })
      .getDailyMatches('2026-12-10')
      .catch((e: unknown) => e);
    // A flag shows whether the request has ended without awaiting it, which would block while the
    // fake clock stands still.
    let settled = false;
    void outcome.then(() => (settled = true));

    // Checks the limit to the millisecond: nothing has happened one millisecond before it, and the
    // next one brings both the error and the abort.
    await jest.advanceTimersByTimeAsync(SERVICE_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    expect(signal?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ kind: 'timeout' });
    expect(signal?.aborted).toBe(true);
    expect(onEventAPI).not.toHaveBeenCalled();
  });

  test('a real request past its limit is closed, and no event is reported', async () => {
    // The promise executor runs at once, so `closed` is assigned before the handler below uses it.
    let closed!: () => void;
    const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
    handler = (request) => request.socket.on('close', closed);
    const error = await failure(new MatchesRepository(options({ timeLimitMs: 100 })).getDailyMatches('2026-12-10'));
    expect(error.kind).toBe('timeout');
    // Passes only when the server sees its socket close, which proves that the abort reaches the
    // connection and does not merely reject the caller's promise.
    await connectionClosed;
    expect(onEventAPI).not.toHaveBeenCalled();
  });

  test('the limit covers the body too', async () => {
    handler = (_request, response) => {
      // One byte of the promised 100 is sent, so fetch delivers the response while reading its
      // body never finishes. No event may be reported, although the status 200 has already
      // arrived.
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      response.write('[');
    };
    expect((await failure(new VideosRepository(options({ timeLimitMs: 100 })).getVideosList())).kind).toBe('timeout');
    expect(onEventAPI).not.toHaveBeenCalled();
  });
});

describe('connection failures', () => {
  test('a closed port: no connection, no event', async () => {
    // Listening and closing again yields a port that nothing listens on any more, so connecting to
    // it is refused.
    const closedServer = http.createServer();
    await new Promise<void>((resolve) => closedServer.listen(0, '127.0.0.1', resolve));
    const { port } = closedServer.address() as AddressInfo;
    await new Promise((resolve) => closedServer.close(resolve));

    const repository = new ChampionshipsRepository(options({ baseAddress: `http://127.0.0.1:${port}/api` }));
    expect((await failure(repository.getChampionships())).kind).toBe('noConnection');
    expect(onEventAPI).not.toHaveBeenCalled();
  });

  test.each<[string, Handler]>([
    ['dropped before answering', (request) => request.socket.destroy()],
    [
      'lost in the middle of the body',
      (_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
        // The socket is destroyed only once the first byte has been written out; doing it sooner
        // could drop the connection before the answer began, which is the case of the row above.
        response.write('[', () => response.socket?.destroy());
      },
    ],
  ])('a connection %s: no connection', async (_name, drop) => {
    handler = drop;
    expect((await failure(new VideosRepository(options()).getVideosList())).kind).toBe('noConnection');
  });

  // Paired with the refused connection in the table: both outer errors are a TypeError saying
  // "fetch failed", so only the code of the cause can tell them apart.
  const tlsCause = Object.assign(new Error('self-signed certificate'), { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' });
  // Certificate problems must count as `other`, not as a missing connection. The native errors
  // carry no cause, so there only the message text separates a bad certificate from being offline.
  test.each<[string, unknown, ServiceErrorKind]>([
    ['a TypeError (browsers, React Native)', new TypeError('Network request failed'), 'noConnection'],
    ['Expo native, offline', new Error('fetch failed: The Internet connection appears to be offline.'), 'noConnection'],
    ['Node, refused', new TypeError('fetch failed', { cause: Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }) }), 'noConnection'],
    ['Node, a bad certificate', new TypeError('fetch failed', { cause: tlsCause }), 'other'],
    ['Expo native, a bad certificate', new Error('fetch failed: The certificate for this server is invalid.'), 'other'],
    ['Android, an untrusted chain', new Error('fetch failed: java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.'), 'other'],
    ['anything else', new RangeError('boom'), 'other'],
  ])('%s', async (_name, thrown, kind) => {
    const failing = (() => Promise.reject(thrown)) as typeof fetch;
    const error = await failure(new VideosRepository({ baseAddress, fetch: failing }).getVideosList());
    expect(error.kind).toBe(kind);
    // The error that was thrown is kept unchanged as the cause, whatever kind it was given.
    expect(error.cause).toBe(thrown);
    expect(onEventAPI).not.toHaveBeenCalled();
  });
});

describe('the api event', () => {
  // The three rows cover a rejected promise, a synchronous throw and a promise that stays pending;
  // the last shows that the request does not wait for the report.
  test.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('analytics down'))],
    [
      'throws',
      () => {
        throw new Error('analytics down');
      },
    ],
    ['never settles', () => new Promise<void>(() => undefined)],
  ])('a report that %s does not affect the request', async (_name, report) => {
    onEventAPI.mockImplementation(report);
    handler = (_request, response) => reply(response, 200, JSON.stringify([MATCH]));
    await expect(new MatchesRepository(options()).getDailyMatches('2026-12-10')).resolves.toHaveLength(1);
    expect(onEventAPI).toHaveBeenCalledWith('jogos', 200);
  });
});

describe('an answer the page asked for early', () => {
  // What the page's head leaves: a request already made, by address, taken once.
  function earlyFor(address: string, answer: Promise<Response>) {
    const pending = new Map([[address, answer]]);
    return jest.fn((asked: string) => {
      const taken = pending.get(asked);
      // Removing the entry makes it usable once: a second call for the same address gets
      // undefined, as does a call for an address that was never there.
      pending.delete(asked);
      return taken;
    });
  }

  test('is read by the same rules in place of a request, once; the next asks the service', async () => {
    handler = (_request, response) => reply(response, 200, JSON.stringify([{ ...MATCH, id: '8' }]));
    const early = earlyFor(`${baseAddress}/jogos/2026-12-10`, nodeFetch!(`${baseAddress}/jogos/2026-12-10`));
    // Gives the early request time to reach the server and be recorded before the list is emptied.
    // If it arrived later, it would look like a request made by the repository.
    await new Promise((resolve) => setTimeout(resolve, 50));
    requests = [];
    const repository = new MatchesRepository(options({ earlyAnswer: early }));
    expect((await repository.getDailyMatches('2026-12-10')).map((match) => match.id)).toEqual(['8']);
    expect(requests).toEqual([]);
    expect(onEventAPI).toHaveBeenCalledWith('jogos', 200);
    await repository.getDailyMatches('2026-12-10');
    expect(requests).toEqual(['/api/jogos/2026-12-10']);
  });

  // `asked` is the number of requests the server should see, and it also picks the expected
  // outcome. With 1, the failed early request is replaced by a normal one that succeeds; with 0,
  // the early 503 is final and gives `badStatus`.
  test.each<[string, () => Promise<Response>, number]>([
    ['a refused early request is asked again', () => Promise.reject(new TypeError('Failed to fetch')), 1],
    ['an early bad status stands, as the service said it', () => Promise.resolve(new Response('{}', { status: 503 })), 0],
  ])('%s', async (_name, answer, asked) => {
    handler = (_request, response) => reply(response, 200, JSON.stringify([MATCH]));
    const early = earlyFor(`${baseAddress}/jogos/2026-12-10`, answer());
    const result = new MatchesRepository(options({ earlyAnswer: early })).getDailyMatches('2026-12-10');
    if (asked) await expect(result).resolves.toHaveLength(1);
    else expect((await failure(result)).kind).toBe('badStatus');
    expect(requests).toHaveLength(asked);
  });

  test('one for another address is left alone', async () => {
    const early = earlyFor(`${baseAddress}/jogos/2026-12-11`, Promise.resolve(new Response('[]')));
    await new MatchesRepository(options({ earlyAnswer: early })).getDailyMatches('2026-12-10');
    expect(requests).toEqual(['/api/jogos/2026-12-10']);
    // The lookup uses the full address of the request, so an answer for another day cannot be
    // taken by mistake.
    expect(early).toHaveBeenCalledWith(`${baseAddress}/jogos/2026-12-10`);
  });
});

describe('a large answer is read in steps', () => {
  // A fetch that answers at once with the given body, and a log of what ran in which order.
  function answering(body: string) {
    const fetch = (async () =>
      ({ status: 200, headers: new Headers({ 'content-type': 'application/json; charset=utf-8' }), arrayBuffer: async () => new TextEncoder().encode(body).buffer }) as unknown as Response) as typeof globalThis.fetch;
    // This address is never contacted, because the given fetch answers by itself.
    return new ServiceClient({ baseAddress: 'http://127.0.0.1:9/api', fetch });
  }

  // Promise callbacks run before any timer, so a small answer is turned into records before the
  // queued task. In the large row the filler alone has `LARGE_BODY_BYTES` characters, which puts
  // the body over that size, and the client has to let the timer run first.
  test.each([
    ['a small answer is read in the task it arrived in', 10, ['records', 'other task']],
    ['a large one leaves room for other tasks before its records are made', LARGE_BODY_BYTES, ['other task', 'records']],
  ])('%s', async (_name, size, order) => {
    const log: string[] = [];
    const client = answering(JSON.stringify({ id: '1', estadio: 'x'.repeat(size) }));
    // The reader callback logs the moment at which the decoded value is turned into records.
    const reading = client.getObject(['partidas', '1'], 'detalhes', (value) => {
      log.push('records');
      return value;
    });
    // Another task, queued while the answer is on its way (which takes no task of its own here).
    setTimeout(() => log.push('other task'), 0);
    await reading;
    // In the small case the timer has not fired yet when the reading ends, so the log is compared
    // only after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(log).toEqual(order);
  });
});
