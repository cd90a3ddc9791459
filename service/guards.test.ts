/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { faultCallerRefusal, MAX_FAULT_RULES } from './faults';
import { httpRequest, type HttpRequestInit } from '@test/http_request';
import { startService, type RunningService } from './server';

/**
 * Reads `service.url` at call time, because the port is known only once `beforeAll` has started
 * the service that the tests share.
 */
const request = (pathname: string, init?: HttpRequestInit) => httpRequest(service.url, pathname, init);

const JSON_TYPE = { 'content-type': 'application/json' };
/**
 * 20:10 UTC is 17:10 in Sao Paulo, so the UTC day and the service's local day are both TODAY.
 */
const NOW = new Date('2026-12-19T20:10:00Z');
const TODAY = '2026-12-19';
let clock = NOW;
let service: RunningService;
let root: string;

// Builds a small web folder with one hashed bundle, and a secret beside it that is reachable only
// through two links: one to the file itself, one to the parent folder. Port 0 lets the system
// choose a free port. `now` is a closure over `clock`, so a test moves the service's time by
// assigning that variable.
beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'golvana-guards-'));
  const web = path.join(root, 'web');
  mkdirSync(path.join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Golvana</title>');
  writeFileSync(path.join(web, '_expo', 'static', 'js', 'web', 'entry-0123456789abcdef0123456789abcdef.js'), 'x'.repeat(20_000));
  writeFileSync(path.join(root, 'secret.txt'), 'fora do build');
  symlinkSync(path.join(root, 'secret.txt'), path.join(web, 'leak.txt'));
  symlinkSync(root, path.join(web, 'up'));
  service = await startService({ port: 0, webDir: web, now: () => clock });
});

afterAll(async () => {
  await service.close();
  rmSync(root, { recursive: true, force: true });
});

// The switches and the clock outlive a test, so both are put back here. The DELETE needs the JSON
// type: without it the answer would be 415 and the rules would leak into the next test.
afterEach(async () => {
  clock = NOW;
  await request('/__faults', { method: 'DELETE', headers: JSON_TYPE });
});

describe('fault switches accept only what a page cannot send without a preflight', () => {
  const rule = JSON.stringify({ status: 500, path: '/api/videos', times: 1 });
  // The last two rows meet different limits. 16,385 characters pass the rule body limit by one
  // byte while the whole request stays under 64 KiB, so parsing refuses it; 70,000 are refused
  // while the request is still being read.
  test.each([
    ['a JSON POST', { method: 'POST', body: rule, headers: JSON_TYPE }, 200],
    ['a JSON POST with a charset', { method: 'POST', body: rule, headers: { 'content-type': 'application/json; charset=utf-8' } }, 200],
    ['a POST with the custom header', { method: 'POST', body: rule, headers: { 'x-golvana-faults': '1' } }, 200],
    ['a form POST', { method: 'POST', body: 'status=500', headers: { 'content-type': 'application/x-www-form-urlencoded' } }, 415],
    ['a beacon (text/plain)', { method: 'POST', body: rule, headers: { 'content-type': 'text/plain;charset=UTF-8' } }, 415],
    ['a multipart form', { method: 'POST', body: rule, headers: { 'content-type': 'multipart/form-data; boundary=x' } }, 415],
    ['a POST with no type', { method: 'POST', body: rule }, 415],
    ['a DELETE with no type', { method: 'DELETE' }, 415],
    ['a rebound DNS name as Host', { method: 'POST', body: rule, headers: { ...JSON_TYPE, host: 'evil.example:80' } }, 403],
    ['a GET from a rebound name', { method: 'GET', headers: { host: 'evil.example' } }, 403],
    ['a GET of the state', { method: 'GET' }, 200],
    ['a GET through localhost', { method: 'GET', headers: { host: 'localhost:8080' } }, 200],
    ['a rule body over 16 KiB', { method: 'POST', body: JSON.stringify({ body: 'x'.repeat(16 * 1024 + 1) }), headers: JSON_TYPE }, 413],
    ['a request over 64 KiB', { method: 'POST', body: JSON.stringify({ body: 'x'.repeat(70_000) }), headers: JSON_TYPE }, 413],
  ] as const)('%s: %i', async (_name, init, status) => {
    const reply = await request('/__faults', { ...init, headers: { ...('headers' in init ? init.headers : {}) } });
    expect(reply.status).toBe(status);
    // Looks for the rule's effect as well as the reply: a refused POST must leave nothing behind.
    // This probe also uses up the rule's single `times`. An accepted GET answers 200 but adds no
    // rule, hence the method check below.
    const applied = (await request('/api/videos')).status === 500;
    expect(applied).toBe(status === 200 && init.method === 'POST');
  });

  // Calls the check directly, since requests to the test service come from the loopback interface.
  // The first caller names a loopback Host, so its 403 can come only from the address; the second
  // pairs an IPv4-mapped address with a bracketed IPv6 Host and port.
  test('a caller off the loopback interface is refused', () => {
    expect(faultCallerRefusal({ method: 'GET', remoteAddress: '10.0.0.7', headers: { host: '127.0.0.1' } })?.status).toBe(403);
    expect(faultCallerRefusal({ method: 'GET', remoteAddress: '::ffff:127.0.0.1', headers: { host: '[::1]:80' } })).toBeNull();
  });

  test(`the rule list holds ${MAX_FAULT_RULES} rules; the next is refused with 429 until cleared`, async () => {
    // A zero delay changes no answer but still counts as a rule, because the key is present. After
    // 32 of them the list is full and the next POST gets 429.
    for (let i = 0; i < MAX_FAULT_RULES; i++) {
      expect((await request('/__faults', { method: 'POST', body: `{"delayMs": 0, "path": "/x${i}"}`, headers: JSON_TYPE })).status).toBe(200);
    }
    const refused = await request('/__faults', { method: 'POST', body: '{"delayMs": 0}', headers: JSON_TYPE });
    expect([refused.status, typeof JSON.parse(refused.body.toString()).erro]).toEqual([429, 'string']);
    await request('/__faults', { method: 'DELETE', headers: JSON_TYPE });
    expect((await request('/__faults', { method: 'POST', body: '{"delayMs": 0}', headers: JSON_TYPE })).status).toBe(200);
  });
});

describe('static files', () => {
  test.each(['/leak.txt', '/up/secret.txt', '/up/web/index.html'])('%s: a link out of the build is never followed', async (p) => {
    const reply = await request(p);
    expect(reply.body.toString()).not.toContain('fora do build');
    // An HTML type for a .txt path shows that a page was answered in place of the linked file.
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
  });

  // A hashed name can be kept for a year (31,536,000 seconds) because new content gets a new name.
  // The index keeps its name, so it must be revalidated before each reuse.
  test.each([
    ['/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
  ])('%s: Cache-Control %s', async (p, cache) => {
    expect((await request(p)).headers['cache-control']).toBe(cache);
  });
});

describe('compression', () => {
  const bundle = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
  // Brotli wins wherever it stands in the header, `q=0` rules it out, and an empty header means no
  // encoding.
  test.each([
    [bundle, 'br, gzip', 'br'],
    [bundle, 'gzip, deflate', 'gzip'],
    [bundle, 'br;q=0, gzip', 'gzip'],
    [bundle, '', undefined],
    [`/api/jogos/${TODAY}`, 'gzip, deflate, br', 'br'],
    [`/api/jogos/${TODAY}`, 'gzip', 'gzip'],
  ])('%s with Accept-Encoding "%s" answers %s', async (p, accept, encoding) => {
    const plain = await request(p);
    const reply = await request(p, { headers: { 'accept-encoding': accept } });
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected even on the unencoded answer, so that a shared cache keeps the variants apart.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    const decoded =
      encoding === 'br' ? zlib.brotliDecompressSync(reply.body) : encoding === 'gzip' ? zlib.gunzipSync(reply.body) : reply.body;
    expect(decoded.equals(plain.body)).toBe(true);
    // The length must count the bytes sent, after compression.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
  });

  test('a faulty answer goes out as the rule made it', async () => {
    // With no `path` the rule covers "/api", and with no `status` it cuts the real body short.
    await request('/__faults', { method: 'POST', body: JSON.stringify({ malformed: true, times: 1 }), headers: JSON_TYPE });
    const reply = await request(`/api/jogos/${TODAY}`, { headers: { 'accept-encoding': 'br' } });
    expect(reply.headers['content-encoding']).toBeUndefined();
  });
});

describe('generated answers', () => {
  test('are reused for the same path and day, and follow the clock and the data switches', async () => {
    const first = (await request(`/api/jogos/${TODAY}`)).body.toString();
    expect((await request(`/api/jogos/${TODAY}`)).body.toString()).toBe(first);
    await request('/__faults', { method: 'POST', body: '{"kickoffInSeconds": 20}', headers: JSON_TYPE });
    const moved = (await request(`/api/jogos/${TODAY}`)).body.toString();
    expect(moved).not.toBe(first);
    // The match was moved to 20:10:20 and the clock now reads 20:10:30, so it has gone from
    // scheduled to live with no switch touched. An answer reused from before the kick-off would
    // fail here.
    clock = new Date(NOW.getTime() + 30_000);
    expect((await request(`/api/jogos/${TODAY}`)).body.toString()).not.toBe(moved);
  });
});
