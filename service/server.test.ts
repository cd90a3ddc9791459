/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { httpRequest } from '@test/http_request';
import { originOf, startService, type RunningService } from './server';
import { checkListBody, checkObjectBody, MATCH_FIELDS, MATCH_MOVE_FIELDS } from './wire_check';
import type { MatchJson, MatchMoveJson } from './wire_types';

const request = httpRequest;

/**
 * 20:10 UTC is 17:10 in Sao Paulo, three hours behind, so this instant falls on `TODAY` in both
 * zones. The kick-off test works out its expected times from it.
 */
const NOW = new Date('2026-12-19T20:10:00Z');
const TODAY = '2026-12-19';
/**
 * The service reads this variable through the `now` callback on each call, so a test moves the
 * service's time by assigning here, without a restart. `afterEach` puts it back to `NOW`.
 */
let clock = NOW;
let service: RunningService;
let webDir: string;
const BIG_SCRIPT = 'big-0123456789abcdef0123.js';
/**
 * `service` is read when the helper is called, not when it is defined, so it may stand above
 * `beforeAll`. Calling it while tests are still being declared, for instance in a `test.each`
 * table, would fail.
 */
const get = (p: string, headers?: Record<string, string>) => request(service.url, p, { headers });
const JSON_HEADERS = { 'content-type': 'application/json' };
const post = (body: unknown) =>
  request(service.url, '/__faults', { method: 'POST', body: JSON.stringify(body), headers: JSON_HEADERS });
const clearFaults = (base = service.url) => request(base, '/__faults', { method: 'DELETE', headers: JSON_HEADERS });

beforeAll(async () => {
  webDir = mkdtempSync(path.join(os.tmpdir(), 'golvana-web-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Golvana</title>');
  mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry-0123456789abcdef0123.js'), 'console.log(1)');
  writeFileSync(path.join(webDir, 'manifest.json'), '{}');
  // 200 lines of 24 bytes make 4800 bytes of very repetitive text, which gives compression
  // something to gain.
  writeFileSync(path.join(webDir, '_expo', 'static', 'js', BIG_SCRIPT), 'console.log("golvana");\n'.repeat(200));
  // The export's own brotli form of it, told apart from one the service would make.
  writeFileSync(path.join(webDir, '_expo', 'static', 'js', `${BIG_SCRIPT}.br`), zlib.brotliCompressSync('console.log("golvana");\n'.repeat(200)));
  // 4096 equal bytes stand in for a font. There is no `.br` file beside this one, unlike the big
  // script.
  writeFileSync(path.join(webDir, 'face.0123456789abcdef0123.ttf'), Buffer.alloc(4096, 7));
  // The dot-file tests search response bodies for the start of this text and for the word
  // `internal` written below, so changing either means changing those checks too.
  writeFileSync(path.join(webDir, '.golvana-build'), '2026-12-19T20:00:00.000Z\n');
  mkdirSync(path.join(webDir, '.cache'));
  writeFileSync(path.join(webDir, '.cache', 'notes.txt'), 'internal');
  mkdirSync(path.join(webDir, '.well-known'));
  writeFileSync(path.join(webDir, '.well-known', 'apple-app-site-association'), '{"applinks":{}}');
  writeFileSync(path.join(webDir, '.well-known', 'assetlinks.json'), '[]');
  writeFileSync(path.join(webDir, '.well-known', 'other.txt'), 'internal');
  // Port 0 lets the system choose a free port, so parallel runs don't collide. The start comes
  // after all the files are written, so the tests don't depend on when the service reads the
  // folder.
  service = await startService({ port: 0, webDir, now: () => clock });
});

afterAll(async () => {
  // The service is closed before its folder is deleted, so no request can be reading files that
  // are going away.
  await service.close();
  rmSync(webDir, { recursive: true, force: true });
});

afterEach(async () => {
  // One service is shared by the tests, and its clock and fault switches outlive a single test.
  // Both are reset here, even after a failed test, or a leftover fault would break the next one.
  clock = NOW;
  await clearFaults();
});

describe('endpoints', () => {
  test.each([`/api/jogos/${TODAY}`, '/api/jogos/2026-12-18/copa-do-brasil', '/api/campeonatos', '/api/videos'])(
    '%s answers a JSON array with CORS',
    async (p) => {
      const r = await get(p);
      expect(r.status).toBe(200);
      expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(r.headers['access-control-allow-origin']).toBe('*');
      expect(Array.isArray(JSON.parse(r.text))).toBe(true);
      // An empty array would pass the check above, so the demo data must also hold something for
      // each of these addresses.
      expect(JSON.parse(r.text).length).toBeGreaterThan(0);
    },
  );

  test('the same request twice gives the same body; a championship filter keeps only its matches', async () => {
    const [a, b] = await Promise.all([get(`/api/jogos/${TODAY}`), get(`/api/jogos/${TODAY}`)]);
    // The raw texts are compared, not the parsed values, so the order of keys and matches has to
    // be the same too.
    expect(a.text).toBe(b.text);
    const cup: MatchJson[] = JSON.parse((await get('/api/jogos/2026-12-18/copa-do-brasil')).text);
    // `every` is also true for an empty list; the first test of this group covers that by asking
    // for the same address and requiring a non-empty array.
    expect(cup.every((m) => m.campeonato.id === 'copa-do-brasil')).toBe(true);
    // A slash with no championship after it gives an empty list, not the whole day, and so does a
    // championship that doesn't exist.
    expect(JSON.parse((await get(`/api/jogos/${TODAY}/`)).text)).toEqual([]);
    expect(JSON.parse((await get(`/api/jogos/${TODAY}/nenhum`)).text)).toEqual([]);
  });

  test('image addresses follow the Host the caller used and resolve to images', async () => {
    const list: MatchJson[] = JSON.parse((await get(`/api/jogos/${TODAY}`, { Host: `localhost:${service.port}` })).text);
    const crest = list[0].mandante.escudo;
    expect(crest.startsWith(`http://localhost:${service.port}/img/escudos/`)).toBe(true);
    const addresses = [crest, list[0].campeonato.logo!, list[0].transmissoes[0].icone];
    const videos = JSON.parse((await get('/api/videos')).text) as { thumbnail: string }[];
    const details: MatchMoveJson = JSON.parse((await get(`/api/partidas/${list[0].id}`)).text);
    // This relies on the first match of the day having a home line-up whose first player has a
    // photo.
    addresses.push(videos[0].thumbnail, details.mandante.escalacao!.jogadores[0].foto!);
    for (const address of addresses) {
      // Just the path is kept, so the request goes to `service.url` whatever host the address
      // names.
      const r = await get(new URL(address).pathname);
      // The address is part of both arrays so that a failure in the loop shows which image was
      // wrong.
      expect([address, r.status, r.headers['content-type']]).toEqual([address, 200, 'image/svg+xml']);
      expect(r.text.startsWith('<svg')).toBe(true);
      expect(r.headers['access-control-allow-origin']).toBe('*');
    }
    const png = await get('/img/escudos/agua-santa.png');
    expect([png.status, png.headers['content-type']]).toEqual([200, 'image/png']);
    expect((await get('/img/escudos/nao-existe.svg')).status).toBe(404);
  });

  // A plain host with a port is used as it stands, including an IPv6 address in brackets. A value
  // with a slash, question mark or space, or no header at all, gives the fallback passed as the
  // second argument.
  test.each([
    ['localhost:8080', 'http://localhost:8080'],
    ['[::1]:9000', 'http://[::1]:9000'],
    ['evil.test/x?', 'http://127.0.0.1:1'],
    ['a b', 'http://127.0.0.1:1'],
    [undefined, 'http://127.0.0.1:1'],
  ])('origin for Host %p is %p', (host, origin) => {
    expect(originOf(host, 'http://127.0.0.1:1')).toBe(origin);
  });

  test('details: listed ids answer strictly readable objects; unknown ids and dates answer JSON errors', async () => {
    const list: MatchJson[] = JSON.parse((await get(`/api/jogos/${TODAY}`)).text);
    // The checkers return a list of problems, so an empty array means the body fits the field
    // table.
    expect(checkListBody(list, MATCH_FIELDS)).toEqual([]);
    const details = await get(`/api/partidas/${list[0].id}`);
    expect(checkObjectBody(JSON.parse(details.text), MATCH_MOVE_FIELDS)).toEqual([]);
    // A date written day first is a bad request (400), while a well-formed address that finds
    // nothing is 404. Both carry a JSON body with `erro`.
    for (const [p, status] of [
      ['/api/partidas/99999999999', 404],
      ['/api/partidas/', 404],
      ['/api/jogos/19-12-2026', 400],
      ['/api/nada', 404],
    ] as const) {
      const r = await get(p);
      expect([p, r.status, r.headers['content-type']]).toEqual([p, status, 'application/json; charset=utf-8']);
      expect(JSON.parse(r.text).erro).toBeTruthy();
    }
  });
});

describe('fault switches', () => {
  test('delay, status, malformed, raw body, charset and drop, limited by path and times', async () => {
    expect((await post({ delayMs: 300, path: '/api/videos', times: 1 })).status).toBe(200);
    const started = Date.now();
    expect((await get('/api/videos')).status).toBe(200);
    // The limit is 290 for a delay of 300 to leave room for timer rounding. With `times: 1` the
    // fault is used up by this request, so the next one must come back in under 250 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const quick = Date.now();
    await get('/api/videos');
    expect(Date.now() - quick).toBeLessThan(250);

    // Without `times` this fault stays on until it is cleared, which is why the test calls
    // `clearFaults` before its next step. Other paths keep answering normally meanwhile.
    await post({ status: 500, path: '/api/campeonatos' });
    const failed = await get('/api/campeonatos');
    expect([failed.status, JSON.parse(failed.text).erro !== undefined]).toEqual([500, true]);
    expect((await get('/api/videos')).status).toBe(200);
    await clearFaults();

    await post({ malformed: true, times: 1 });
    const broken = await get(`/api/jogos/${TODAY}`);
    expect(broken.status).toBe(200);
    expect(() => JSON.parse(broken.text)).toThrow();

    // Combined with an error status, `malformed` gives an HTML page instead of broken JSON. The
    // `path` matches as a prefix, since the request below adds an id to it.
    await post({ status: 500, malformed: true, path: '/api/partidas', times: 1 });
    const html = await get('/api/partidas/20261219100');
    expect([html.status, html.headers['content-type']]).toEqual([500, 'text/html; charset=utf-8']);

    await post({ body: 'null', charset: false, times: 1 });
    const nullBody = await get('/api/partidas/20261219100');
    expect([nullBody.status, nullBody.text, nullBody.headers['content-type']]).toEqual([200, 'null', 'application/json']);

    // A dropped request gets no response at all, so the client call rejects. The following request
    // shows that the service itself is still up.
    await post({ drop: true, times: 1 });
    await expect(get('/api/videos')).rejects.toThrow();
    expect((await get('/api/videos')).status).toBe(200);
  });

  test('a long delay does not hold up closing the service', async () => {
    // A separate service is started because this test closes it; closing the shared one would
    // break the tests after it.
    const other = await startService({ port: 0 });
    await request(other.url, '/__faults', { method: 'POST', body: '{"delayMs": 60000}', headers: JSON_HEADERS });
    // The `catch` is attached at once, so the rejection that comes during `close` is already
    // handled and turns into a value to compare.
    const pending = request(other.url, '/api/videos').catch(() => 'dropped');
    // The pause gives the request time to arrive and start its 60-second delay. Closing sooner
    // could refuse the connection and test nothing.
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await pending).toBe('dropped');
  });

  test('kick-off soon: the same scheduled match of today moves to now plus N seconds', async () => {
    const chosen = JSON.parse((await post({ kickoffInSeconds: 20 })).text).kickoff;
    // 17:10:00 plus 20 seconds is 17:10:20 in `data`, while `status` shows hours and minutes and
    // so reads 17h10.
    expect(chosen).toEqual({ matchId: '20261219104', data: '2026-12-19T17:10:20', status: '17h10' });
    const list: MatchJson[] = JSON.parse((await get(`/api/jogos/${TODAY}`)).text);
    const match = list.find((m) => m.id === chosen.matchId)!;
    expect([match.data, match.status, match.mandante.placar]).toEqual(['2026-12-19T17:10:20', '17h10', undefined]);

    // Thirty seconds later the kick-off is ten seconds in the past, so the match must be live at
    // 0–0, with a single entry in its move list.
    clock = new Date(NOW.getTime() + 30_000);
    const started = JSON.parse((await get(`/api/jogos/${TODAY}`)).text).find((m: MatchJson) => m.id === chosen.matchId);
    expect([started.status, started.mandante.placar, started.visitante.placar]).toEqual(['ao vivo', 0, 0]);
    const details: MatchMoveJson = JSON.parse((await get(`/api/partidas/${chosen.matchId}`)).text);
    expect(details.lances!.map((l) => l.indicador)).toEqual([6]);
    // The clock is still past the first kick-off here, yet the same match has to be chosen again.
    expect(JSON.parse((await post({ kickoffInSeconds: 90 })).text).kickoff.matchId).toBe(chosen.matchId);
  });

  test('score bump: the first live match of today gains a home goal, in the list and the details', async () => {
    // The list is read before the switch is set, because the expected scores below are the old
    // ones plus one.
    const before: MatchJson[] = JSON.parse((await get(`/api/jogos/${TODAY}`)).text);
    const live = before.find((m) => m.status === 'ao vivo')!;
    expect(JSON.parse((await post({ scoreBump: true })).text).scoreBump).toEqual({ matchId: live.id, extraGoals: 1 });
    const after: MatchJson[] = JSON.parse((await get(`/api/jogos/${TODAY}`)).text);
    expect(after.find((m) => m.id === live.id)!.mandante.placar).toBe(live.mandante.placar! + 1);
    const details: MatchMoveJson = JSON.parse((await get(`/api/partidas/${live.id}`)).text);
    expect(details.mandante.placar).toBe(live.mandante.placar! + 1);
    // Indicators 2 and 9 are the ones counted as goals, and a move without a player is left out.
    // The count must agree with the raised score: a home side on 1 before the bump needs 2 such
    // moves.
    const homeGoals = details.lances!.filter((l) => [2, 9].includes(l.indicador) && l.jogador?.time === live.mandante.nome);
    expect(homeGoals).toHaveLength(live.mandante.placar! + 1);
  });

  test('large day: the day answers the long list and its matches have details', async () => {
    await post({ largeDay: { date: TODAY, count: 300 } });
    const list: MatchJson[] = JSON.parse((await get(`/api/jogos/${TODAY}`)).text);
    expect(list).toHaveLength(300);
    expect((await get(`/api/partidas/${list[299].id}`)).status).toBe(200);
    await clearFaults();
    // The extra matches exist just as long as the switch does, so an id that answered 200 a moment
    // ago is now unknown.
    expect((await get(`/api/partidas/${list[299].id}`)).status).toBe(404);
  });

  test('bad bodies are refused with a message', async () => {
    // The three bodies fail in different ways: a key that isn't a known switch (`delayMs` is),
    // text that isn't JSON, and JSON that isn't an object.
    for (const body of ['{"delay": 1}', 'não é json', '[]']) {
      const r = await request(service.url, '/__faults', { method: 'POST', body, headers: JSON_HEADERS });
      expect([r.status, typeof JSON.parse(r.text).erro]).toEqual([400, 'string']);
    }
  });
});

describe('web build', () => {
  // Names carrying a hash may be cached for a year (31536000 seconds), the manifest for five
  // minutes, and the page must be checked again each time. Paths that match no file, including
  // those that climb above the folder, get the app page with status 200.
  test.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/manifest.json', 'application/json; charset=utf-8', 'public, max-age=300'],
    ['/_expo/static/js/entry-0123456789abcdef0123.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/campeonatos/tabela', 'text/html; charset=utf-8', 'no-cache'],
    ['/%2e%2e/%2e%2e/etc/passwd', 'text/html; charset=utf-8', 'no-cache'],
    ['/..%2f..%2fetc%2fpasswd', 'text/html; charset=utf-8', 'no-cache'],
    // Addresses the app refuses itself: it says so on its own page.
    ['/partida/2026-06-06/%00', 'text/html; charset=utf-8', 'no-cache'],
    ['/partida/2026-06-06/%E0%A4%A', 'text/html; charset=utf-8', 'no-cache'],
  ])('%s is served as %s', async (p, type, cache) => {
    const r = await get(p);
    expect([r.status, r.headers['content-type'], r.headers['cache-control']]).toEqual([200, type, cache]);
    // `root:` would appear in the text of `/etc/passwd`.
    expect(r.text).not.toContain('root:');
  });

  test.each(['/.golvana-build', '/.cache/notes.txt', '/%2egolvana-build', '/x/../.golvana-build'])(
    'the build\'s own dot files are not served: %s',
    async (p) => {
      const r = await get(p);
      expect(r.status).toBe(404);
      expect(r.text).not.toContain('2026-12-19T20');
      expect(r.text).not.toContain('internal');
    },
  );

  // The first file has no extension to take a content type from, yet it must go out as JSON.
  test.each([
    ['/.well-known/apple-app-site-association', '{"applinks":{}}'],
    ['/.well-known/assetlinks.json', '[]'],
  ])('the site association file %s is served as JSON', async (p, body) => {
    const r = await get(p);
    expect([r.status, r.headers['content-type'], r.text]).toEqual([200, 'application/json; charset=utf-8', body]);
  });

  // The folder itself, a file with another name and a path leading back out of it all answer 404,
  // unlike ordinary unknown paths, which get the app page.
  test.each(['/.well-known/other.txt', '/.well-known/', '/.well-known/%2e%2e/.golvana-build'])(
    'nothing else under .well-known is served, nor the page in its place: %s',
    async (p) => {
      expect((await get(p)).status).toBe(404);
    },
  );

  test('a build without site association files answers 404 for them, not the page', async () => {
    const bare = mkdtempSync(path.join(os.tmpdir(), 'golvana-web-'));
    writeFileSync(path.join(bare, 'index.html'), '<!doctype html>');
    const other = await startService({ port: 0, webDir: bare, now: () => clock });
    try {
      expect((await request(other.url, '/.well-known/assetlinks.json')).status).toBe(404);
    } finally {
      await other.close();
      rmSync(bare, { recursive: true, force: true });
    }
  });

  test('a script goes out in the brotli form the export made beside it; a TTF face is compressed like the scripts', async () => {
    const script = `/_expo/static/js/${BIG_SCRIPT}`;
    // Compressing the same text with the same default settings gives the length of the `.br` file
    // on disk, so an equal `content-length` points to that file being sent.
    const made = zlib.brotliCompressSync('console.log("golvana");\n'.repeat(200));
    const br = await get(script, { 'accept-encoding': 'br' });
    expect([br.headers['content-encoding'], Number(br.headers['content-length'])]).toEqual(['br', made.length]);
    // No gzip form was written beside the script, so the service has to make this one itself.
    const gzip = await get(script, { 'accept-encoding': 'gzip' });
    expect(gzip.headers['content-encoding']).toBe('gzip');
    const face = await get('/face.0123456789abcdef0123.ttf', { 'accept-encoding': 'br' });
    expect([face.headers['content-type'], face.headers['content-encoding'], face.headers['cache-control']]).toEqual([
      'font/ttf',
      'br',
      'public, max-age=31536000, immutable',
    ]);
  });

  test('unknown /api paths are not taken by the app fallback', async () => {
    const r = await get('/api/desconhecido');
    expect([r.status, r.headers['content-type']]).toEqual([404, 'application/json; charset=utf-8']);
  });
});

// A new Node process has to load and run TypeScript here, hence a time limit well above Jest's
// default of five seconds.
test('the command line prints exactly one line with the address, and the address answers', async () => {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, 'main.ts'), '--port', '0'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    const out = await new Promise<string>((resolve, reject) => {
      let text = '';
      child.stdout.on('data', (c: Buffer) => {
        // Output may arrive in pieces, so it is gathered until the first line break.
        text += c.toString();
        if (text.includes('\n')) resolve(text);
      });
      // If the program ends early, the test fails at once with its exit code instead of waiting
      // for the time limit. An exit after the line has been read changes nothing, as a promise
      // settles once.
      child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    // The pattern is anchored at both ends, so text before the address line, or after it in what
    // was gathered, fails the test.
    expect(out).toMatch(/^Golvana demo: http:\/\/127\.0\.0\.1:\d+\/\n$/);
    const url = out.slice('Golvana demo: '.length).trim();
    expect((await request(url, '/api/campeonatos')).status).toBe(200);
  } finally {
    // This runs in `finally` because the child would otherwise go on serving after a failed check.
    child.kill('SIGTERM');
  }
}, 30_000);
