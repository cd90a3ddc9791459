import { TZDate } from '@date-fns/tz';

import { formatInAppZone } from './clock';
import { kickoffLabels, parseKickoff, readKickoffFields } from './kickoff_text';
import { spTime } from './sp_time';

// São Paulo wall time, whatever zone the tests run in.
const sp = (y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0) =>
  spTime(y, mo, d, h, mi, s, ms).getTime();

describe('parseKickoff', () => {
  test.each([
    ['2026-06-05T09:05:00', sp(2026, 5, 5, 9, 5, 0)],
    ['2026-06-05 09:05', sp(2026, 5, 5, 9, 5, 0)],
    ['2026-06-05T09:05:00.250', sp(2026, 5, 5, 9, 5, 0, 250)],
    ['2021-06-20T16:00:00', Date.UTC(2021, 5, 20, 19, 0, 0)],
    // São Paulo kept summer time until 2019: -02:00 in January 2019.
    ['2019-01-10T16:00:00', Date.UTC(2019, 0, 10, 18, 0, 0)],
    // 4 November 2018 began at 01:00 there: the missing hour reads with the later offset.
    ['2018-11-04T00:30:00', Date.UTC(2018, 10, 4, 2, 30, 0)],
    ['2021-06-20T19:00:00Z', Date.UTC(2021, 5, 20, 19, 0, 0)],
    ['2021-06-20T16:00:00-03:00', Date.UTC(2021, 5, 20, 19, 0, 0)],
    ['2021-06-20T16:00:00 -0300', Date.UTC(2021, 5, 20, 19, 0, 0)],
    ['2021-06-20T21:30:00+05:30', Date.UTC(2021, 5, 20, 16, 0, 0)],
    ['0099-01-02T03:04:05Z', new Date('0099-01-02T03:04:05Z').getTime()],
  ])('%s', (text, expected) => {
    expect(parseKickoff(text)?.getTime()).toBe(expected);
  });

  test('a zoneless text is São Paulo wall time in any device zone', () => {
    const read = new TZDate(parseKickoff('2026-06-05T09:05:00')!.getTime(), 'America/Sao_Paulo');
    expect([read.getFullYear(), read.getMonth(), read.getDate(), read.getHours(), read.getMinutes()]).toEqual([
      2026, 5, 5, 9, 5,
    ]);
    expect(parseKickoff('0099-01-02T03:04:05')!.getUTCFullYear()).toBe(99);
  });

  test.each([
    '',
    'amanhã',
    '2026-06-05',
    '2026-06-05T9:05',
    '2026-02-30T10:00:00',
    '2026-13-01T10:00:00',
    '2026-06-05T24:00:00',
    '2026-06-05T10:60:00',
    '2026-06-05T10:00:00+24:00',
    ' 2026-06-05T10:00:00',
    '2026-06-05T10:00:00Zulu',
  ])('unreadable: %p', (text) => {
    expect(parseKickoff(text)).toBeNull();
    expect(kickoffLabels(text)).toBeNull();
  });

  test('absent text reads as nothing', () => {
    expect(parseKickoff(undefined)).toBeNull();
    expect(parseKickoff(null)).toBeNull();
  });
});

describe('kickoffLabels', () => {
  test.each([
    ['2026-06-05T09:05:00', { hour: '9', minute: '05', day2: '05', month2: '06', day: '5', month: '6' }],
    ['2021-06-20T16:00:00', { hour: '16', minute: '00', day2: '20', month2: '06', day: '20', month: '6' }],
    ['2021-03-05 00:30', { hour: '0', minute: '30', day2: '05', month2: '03', day: '5', month: '3' }],
    // A zone-less text is Brazil's clock as written; one with a zone is shown as Brazil's clock
    // shows that instant (the hour the reminder rings at), never the written or the device's hour.
    ['2026-06-05T09:05:00-03:00', { hour: '9', minute: '05', day2: '05', month2: '06', day: '5', month: '6' }],
    ['2026-06-05T19:15:00Z', { hour: '16', minute: '15', day2: '05', month2: '06', day: '5', month: '6' }],
    ['2026-06-05T17:15:00-02:00', { hour: '16', minute: '15', day2: '05', month2: '06', day: '5', month: '6' }],
    ['2026-12-31T23:59:59Z', { hour: '20', minute: '59', day2: '31', month2: '12', day: '31', month: '12' }],
    // The next day in UTC, still the evening before in Brazil.
    ['2027-01-01T01:30:00Z', { hour: '22', minute: '30', day2: '31', month2: '12', day: '31', month: '12' }],
    ['2026-06-05T16:15:00.5+00:00', { hour: '13', minute: '15', day2: '05', month2: '06', day: '5', month: '6' }],
  ])('%s', (text, expected) => {
    expect(kickoffLabels(text)).toEqual(expected);
  });

  test('fields keep the zone designator apart', () => {
    expect(readKickoffFields('2026-06-05T09:05:00+0130')?.offsetMinutes).toBe(90);
    expect(readKickoffFields('2026-06-05T09:05:00')?.offsetMinutes).toBeNull();
  });
});

describe('formatInAppZone', () => {
  test.each([
    // 01:00 UTC on 6 March is 22:00 on the 5th in Brazil, whatever the device's zone.
    ['2025-03-06T01:00:00Z', 'yyyy-MM-dd', '2025-03-05'],
    ['2025-03-06T01:00:00Z', 'dd/MM HH:mm', '05/03 22:00'],
    ['2025-12-31T23:30:00Z', 'dd/MM/yyyy', '31/12/2025'],
    // Summer time of 2019: -02:00.
    ['2019-01-10T18:00:00Z', 'HH:mm', '16:00'],
  ])('%s as %s is %s', (instant, pattern, expected) => {
    expect(formatInAppZone(new Date(instant), pattern)).toBe(expected);
  });
});
