import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';

let current: () => Date = () => new Date();

/** Every "now" of the app comes from here, so tests can move time. */
export function now(): Date {
  return current();
}

export function setClock(next: (() => Date) | null): void {
  current = next ?? (() => new Date());
}

/**
 * The app keeps Brazil's clock: days and zone-less kick-off texts are read in this zone,
 * whatever zone the device is set to.
 */
export const APP_TIME_ZONE = 'America/Sao_Paulo';

/** The instant formatted as São Paulo's wall clock shows it ("yyyy-MM-dd", "dd/MM"). */
export function formatInAppZone(instant: Date, pattern: string): string {
  return format(new TZDate(instant.getTime(), APP_TIME_ZONE), pattern);
}
