/** @jest-environment node */
import { FaultBodyError, FaultSwitches, isLoopbackAddress, parseFaultRequest } from './faults';

test.each([
  ['127.0.0.1', true],
  ['127.255.255.254', true],
  ['127.1.2.3', true],
  ['::1', true],
  ['[::1]', true],
  ['0:0:0:0:0:0:0:1', true],
  ['::ffff:127.0.0.1', true],
  ['::FFFF:127.9.9.9', true],
  ['10.0.0.1', false],
  ['192.168.1.10', false],
  ['128.0.0.1', false],
  ['::ffff:10.0.0.1', false],
  ['::ffff:7f00:1', false],
  ['1270.0.0.1', false],
  ['127.0.0.256', false],
  ['127.0.0.1.example.com', false],
  ['localhost', false],
  ['::', false],
  ['fe80::1', false],
  ['', false],
  [undefined, false],
])('isLoopbackAddress(%p) is %p', (address, expected) => {
  expect(isLoopbackAddress(address)).toBe(expected);
});

describe('parseFaultRequest', () => {
  test('fills rule defaults and keeps data switches apart', () => {
    expect(parseFaultRequest({ status: 500 }).rule).toEqual({
      path: '/api',
      delayMs: 0,
      drop: false,
      status: 500,
      malformed: false,
      charset: true,
      remaining: null,
    });
    // Data switches alone must not produce a rule; otherwise setting a kick-off would also add an
    // idle entry under /api.
    expect(parseFaultRequest({ kickoffInSeconds: 20 })).toEqual({ kickoffInSeconds: 20 });
    expect(parseFaultRequest({ scoreBump: true })).toEqual({ scoreBump: 1 });
    expect(parseFaultRequest({ largeDay: { count: 300 } })).toEqual({ largeDay: { count: 300 } });
  });

  // Each body sits in its own row array, so `[[]]` passes an empty array. A lone path is refused
  // because it names no fault.
  test.each([
    [null],
    [[]],
    [{}],
    [{ delay: 100 }],
    [{ delayMs: -1 }],
    [{ delayMs: 1.5 }],
    [{ status: 99 }],
    [{ status: '500' }],
    [{ drop: 'yes' }],
    [{ path: 'api', status: 500 }],
    [{ path: '/api' }],
    [{ times: 0, status: 500 }],
    [{ scoreBump: 0 }],
    [{ kickoffInSeconds: -5 }],
    [{ largeDay: { date: '2026-13-01', count: 3 } }],
    [{ largeDay: { count: 20_000 } }],
  ])('refuses %j', (body) => {
    expect(() => parseFaultRequest(body)).toThrow(FaultBodyError);
  });
});

// The order of calls is the test: the jogos request skips the first rule without using up one of
// its two times.
test('rules apply by path prefix, first one first, and expire after their times', () => {
  const f = new FaultSwitches();
  f.addRule(parseFaultRequest({ path: '/api/videos', status: 503, times: 2 }).rule!);
  f.addRule(parseFaultRequest({ delayMs: 10 }).rule!);
  expect(f.takeRule('/api/videos')?.status).toBe(503);
  expect(f.takeRule('/api/jogos/2026-12-19')?.delayMs).toBe(10);
  expect(f.takeRule('/img/escudos/bahia.svg')).toBeUndefined();
  expect(f.takeRule('/api/videos')?.status).toBe(503);
  // The videos rule is now spent, so the request falls to the delay rule, which has no status.
  expect(f.takeRule('/api/videos')?.status).toBeUndefined();
  f.clear();
  expect(f.takeRule('/api/videos')).toBeUndefined();
  expect(f.adjustments()).toEqual({});
});
