import { tzOffset } from '@date-fns/tz';

import { zoneOffset } from './zone_offset';

// Around clock changes, every 5 minutes for 3 hours each side, read twice (the second
// time from the readings kept): always the zone's own offset.
describe('zoneOffset', () => {
  test.each([
    ['America/Sao_Paulo', '2018-11-04T03:00:00Z'], // summer time began (its last year)
    ['America/Sao_Paulo', '2019-02-17T02:00:00Z'], // summer time ended
    ['America/New_York', '2026-03-08T07:00:00Z'],
    ['Europe/Lisbon', '2026-10-25T01:00:00Z'],
    ['Australia/Lord_Howe', '2026-04-04T15:00:00Z'], // a half-hour change
    ['Asia/Kathmandu', '2026-06-01T00:00:00Z'], // +05:45, no change
  ])('%s around %s', (zone, change) => {
    const at = Date.parse(change);
    for (let pass = 0; pass < 2; pass += 1) {
      for (let minutes = -180; minutes <= 180; minutes += 5) {
        const instant = new Date(at + minutes * 60_000 + pass * 7_000);
        expect([minutes, zoneOffset(zone, instant)]).toEqual([minutes, tzOffset(zone, instant)]);
      }
    }
  });

  test('an instant or a zone that cannot be read gives NaN, as tzOffset does', () => {
    expect(zoneOffset('America/Sao_Paulo', new Date(Number.NaN))).toBeNaN();
    expect(zoneOffset('Nowhere/Atlantis', new Date(0))).toBeNaN();
  });
});
