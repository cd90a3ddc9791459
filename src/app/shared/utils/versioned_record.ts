/** A stored JSON object written with the given format version, or null for anything else. */
export function readVersionedRecord(text: string | null, version: number): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const record = value as Record<string, unknown>;
    return record.version === version ? record : null;
  } catch {
    return null;
  }
}
