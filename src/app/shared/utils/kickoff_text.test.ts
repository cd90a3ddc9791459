import { kickoffLabels, parseKickoff, readKickoffFields } from './kickoff_text';

describe('parseKickoff', () => {
  test.each([
    ['2026-06-05T09:05:00', new Date(2026, 5, 5, 9, 5, 0).getTime()],
    ['2026-06-05 09:05', new Date(2026, 5, 5, 9, 5, 0).getTime()],
    ['2026-06-05T09:05:00.250', new Date(2026, 5, 5, 9, 5, 0, 250).getTime()],
    ['2021-06-20T19:00:00Z', Date.UTC(2021, 5, 20, 19, 0, 0)],
    ['2021-06-20T16:00:00-03:00', Date.UTC(2021, 5, 20, 19, 0, 0)],
    ['2021-06-20T16:00:00 -0300', Date.UTC(2021, 5, 20, 19, 0, 0)],
    ['2021-06-20T21:30:00+05:30', Date.UTC(2021, 5, 20, 16, 0, 0)],
    ['0099-01-02T03:04:05Z', new Date('0099-01-02T03:04:05Z').getTime()],
  ])('%s', (text, expected) => {
    expect(parseKickoff(text)?.getTime()).toBe(expected);
  });

  test('a zoneless text is device-local: its written fields survive in any zone', () => {
    const read = parseKickoff('2026-06-05T09:05:00')!;
    expect([read.getFullYear(), read.getMonth(), read.getDate(), read.getHours(), read.getMinutes()]).toEqual([
      2026, 5, 5, 9, 5,
    ]);
    expect(parseKickoff('0099-01-02T03:04:05')!.getFullYear()).toBe(99);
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
    // The service's own clock reading, never moved to the device's zone or to UTC.
    ['2026-06-05T09:05:00-03:00', { hour: '9', minute: '05', day2: '05', month2: '06', day: '5', month: '6' }],
    ['2026-12-31T23:59:59Z', { hour: '23', minute: '59', day2: '31', month2: '12', day: '31', month: '12' }],
  ])('%s', (text, expected) => {
    expect(kickoffLabels(text)).toEqual(expected);
  });

  test('fields keep the zone designator apart', () => {
    expect(readKickoffFields('2026-06-05T09:05:00+0130')?.offsetMinutes).toBe(90);
    expect(readKickoffFields('2026-06-05T09:05:00')?.offsetMinutes).toBeNull();
  });
});
