/*
 * Holds `formatDate` to date-fns' `format` as the reference, and separately fixes which patterns
 * must throw.
 */
import { format } from 'date-fns/format';

import { formatDate } from './date_patterns';

/**
 * Local times with months counted from 0; year 999 exercises the padding to "0999".
 */
const instants = [
  new Date(2026, 2, 7, 23, 30, 5),
  new Date(2026, 11, 31, 0, 0, 0),
  new Date(2027, 0, 1, 12, 9, 59),
  new Date(999, 5, 15, 1, 2, 3),
];

describe('formatDate', () => {
  it.each(['yyyy-MM-dd', 'dd/MM', 'kk', 'HH:mm:ss', 'dd/MM/yyyy kk:mm'])('writes "%s" as date-fns does', (pattern) => {
    for (const instant of instants) expect(formatDate(instant, pattern)).toBe(format(instant, pattern));
  });

  it('writes midnight as hour 24 under "kk"', () => {
    expect(formatDate(new Date(2026, 0, 1, 0, 15), 'kk')).toBe('24');
  });

  // "d/M" fails at once: the pair "d/" is no token.
  it.each(['yy-MM', 'EEE', 'd/M'])('refuses the pattern "%s" it does not know', (pattern) => {
    expect(() => formatDate(instants[0], pattern)).toThrow(RangeError);
  });
});
