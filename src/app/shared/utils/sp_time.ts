import { TZDate } from '@date-fns/tz';

import { APP_TIME_ZONE } from './clock';

/**
 * The instant São Paulo's clocks show these fields at (month from 0, as in Date), so test
 * fixtures mean the same moment in any device zone.
 */
export function spTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  return new Date(new TZDate(year, month, day, hour, minute, second, ms, APP_TIME_ZONE).getTime());
}
