import { formatInAppZone } from './clock';
import { parseKickoff, readKickoffFields } from './kickoff_text';

/**
 * The day list a match belongs to ("yyyy-MM-dd"): its kick-off's date on Brazil's
 * clock, as the service names days; null when the kick-off text cannot be read.
 */
export function matchDay(data: string | null | undefined): string | null {
  const fields = readKickoffFields(data);
  if (!fields) return null;
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  if (fields.offsetMinutes === null) return `${pad(fields.year, 4)}-${pad(fields.month, 2)}-${pad(fields.day, 2)}`;
  const instant = parseKickoff(data);
  return instant ? formatInAppZone(instant, 'yyyy-MM-dd') : null;
}
