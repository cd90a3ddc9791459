import { zoneOffset } from './zone_offset';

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

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The instant as São Paulo's wall clock shows it, in a pattern of "yyyy", "MM", "dd", "HH" and
 * "mm" ("yyyy-MM-dd", "dd/MM"). Read from the zone's offset at that instant rather than from a
 * Date subclass, so it holds wherever Date itself is replaced (test clocks).
 */
export function formatInAppZone(instant: Date, pattern: string): string {
  const reading = zoneOffset(APP_TIME_ZONE, instant);
  // An engine without zone data: the device's own clock is the nearest reading left.
  const offset = Number.isFinite(reading) ? reading : -instant.getTimezoneOffset();
  const wall = new Date(instant.getTime() + offset * 60_000);
  const fields: Record<string, string> = {
    yyyy: pad(wall.getUTCFullYear(), 4),
    MM: pad(wall.getUTCMonth() + 1, 2),
    dd: pad(wall.getUTCDate(), 2),
    HH: pad(wall.getUTCHours(), 2),
    mm: pad(wall.getUTCMinutes(), 2),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm/g, (token) => fields[token]);
}
