/** @jest-environment node */
import http from 'node:http';

import * as dayMatches from './day_matches';
import { startService, type RunningService } from './server';

/**
 * The clock stands still at 17:10 in São Paulo, so a cached answer never reaches its one-second
 * limit (ANSWER_TTL_MS) and a slow run can't cause a second generation.
 */
const NOW = new Date('2026-12-19T20:10:00Z');

/**
 * Connects to the address in `base` but sends `host` as the Host header, so one running service
 * can be called by any name without resolving it. `agent: false` gives each request its own
 * connection, with none kept for reuse.
 */
function get(base: string, pathname: string, host: string): Promise<string> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: url.hostname, port: url.port, path: pathname, headers: { host }, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

let service: RunningService;
beforeAll(async () => {
  service = await startService({ port: 0, now: () => NOW });
});
afterAll(() => service.close());

test('callers naming the service by other hosts share one generated answer, each with its own origin in it', async () => {
  const generated = jest.spyOn(dayMatches, 'generateDayMatches');
  // Four requests from three distinct hosts: the repeated first host asks again for an origin
  // already filled in.
  const hosts = ['a.test:8080', 'b.test:8080', '192.168.0.7:8080', 'a.test:8080'];
  const bodies = [];
  for (const host of hosts) bodies.push(await get(service.url, '/api/jogos/2026-12-19', host));
  expect(generated).toHaveBeenCalledTimes(1);
  for (const [i, host] of hosts.entries()) {
    const crests = (JSON.parse(bodies[i]) as { mandante: { escudo: string } }[]).map((m) => m.mandante.escudo);
    expect(crests.length).toBeGreaterThan(0);
    for (const crest of crests) expect(crest.startsWith(`http://${host}/img/escudos/`)).toBe(true);
  }
  // The same answer otherwise, byte for byte.
  expect(bodies[1].split('http://b.test:8080').join('http://a.test:8080')).toBe(bodies[0]);
  // Puts the real generator back, so the spy does not outlast this test.
  generated.mockRestore();
});
