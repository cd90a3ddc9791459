import { tzOffset } from '@date-fns/tz';

// Clocks change on a quarter hour of UTC in every zone of our time (whole or half hours
// of wall time, offsets in quarter hours), so one reading holds for its quarter hour.
const QUARTER_HOUR_MS = 15 * 60_000;
const MAX_READINGS = 2_000;
const readings = new Map<string, number>();

/**
 * The zone's offset east of UTC in minutes at the instant, as `tzOffset` gives it. Each
 * reading formats a date through the zone's Intl formatter, which a day list does a
 * thousand times over a handful of quarter hours: they are read once each.
 */
export function zoneOffset(zone: string, instant: Date): number {
  const key = `${zone} ${Math.floor(instant.getTime() / QUARTER_HOUR_MS)}`;
  const known = readings.get(key);
  if (known !== undefined) return known;
  const offset = tzOffset(zone, instant);
  if (readings.size >= MAX_READINGS) readings.clear();
  readings.set(key, offset);
  return offset;
}
