/**
 * Reading of a match's kick-off text (`data`): an ISO 8601 date and time,
 * "T" or a blank between them, optional seconds and fraction, optional "Z"
 * or numeric offset. Without a zone designator the text is São Paulo wall time,
 * whatever the device's zone: the service writes Brazil's clock.
 */
import { APP_TIME_ZONE, formatInAppZone } from './clock';
import { zoneOffset } from './zone_offset';

/** The date and time fields as written in the text. */
export interface KickoffFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC, or null when the text names no zone (São Paulo wall time). */
  offsetMinutes: number | null;
}

const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)? ?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The written fields of a kick-off text, or null when it is not a valid date-time. */
export function readKickoffFields(text: string | null | undefined): KickoffFields | null {
  if (typeof text !== 'string') return null;
  const m = PATTERN.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  const second = m[6] ? Number(m[6]) : 0;
  const millisecond = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes: number | null = null;
  if (m[8]) offsetMinutes = 0;
  else if (m[9]) {
    const hours = Number(m[10]);
    const minutes = m[11] ? Number(m[11]) : 0;
    if (hours > 23 || minutes > 59) return null;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

/**
 * The kick-off instant, or null when the text cannot be read. A text with a
 * zone designator is that instant; one without is São Paulo wall time.
 */
export function parseKickoff(text: string | null | undefined): Date | null {
  const f = readKickoffFields(text);
  if (!f) return null;
  // Set the year apart: Date.UTC takes years below 100 as 19xx.
  const utc = new Date(0);
  utc.setUTCFullYear(f.year, f.month - 1, f.day);
  utc.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  const written = utc.getTime();
  if (f.offsetMinutes !== null) return new Date(written - f.offsetMinutes * 60_000);
  return wallTimeInstant(written, APP_TIME_ZONE);
}

/**
 * The instant at which the zone's clocks show the given wall time (its fields
 * carried as if they were UTC). In a gap of a clock change the later offset wins.
 */
function wallTimeInstant(written: number, zone: string): Date | null {
  const first = zoneOffset(zone, new Date(written));
  if (!Number.isFinite(first)) return null;
  let instant = written - first * 60_000;
  const second = zoneOffset(zone, new Date(instant));
  if (Number.isFinite(second) && second !== first) instant = written - second * 60_000;
  return new Date(instant);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The numbers shown for a kick-off, in Brazil's wall time: a zone-less text as written, a text
 * with a zone as São Paulo's clocks show that instant, so every display agrees with the hour
 * the reminder rings at, on every device.
 */
export interface KickoffLabels {
  /** Hour without a leading zero: "9", "16". */
  hour: string;
  /** Minute with two digits: "05". */
  minute: string;
  /** Day and month with two digits: "05", "06". */
  day2: string;
  month2: string;
  /** Day and month without a leading zero: "5", "6". */
  day: string;
  month: string;
}

/** The São Paulo wall-clock fields of a kick-off text, or null when it cannot be read. */
export function brazilWallFields(text: string | null | undefined): Pick<KickoffFields, 'year' | 'month' | 'day' | 'hour' | 'minute'> | null {
  const f = readKickoffFields(text);
  if (!f) return null;
  if (f.offsetMinutes === null) return f;
  const instant = parseKickoff(text);
  if (instant === null) return null;
  const [year, month, day, hour, minute] = formatInAppZone(instant, 'yyyy MM dd HH mm').split(' ').map(Number);
  return { year, month, day, hour, minute };
}

export function kickoffLabels(text: string | null | undefined): KickoffLabels | null {
  const f = brazilWallFields(text);
  if (!f) return null;
  return {
    hour: String(f.hour),
    minute: pad2(f.minute),
    day2: pad2(f.day),
    month2: pad2(f.month),
    day: String(f.day),
    month: String(f.month),
  };
}
