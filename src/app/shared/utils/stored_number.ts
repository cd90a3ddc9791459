/** Counters the app keeps never come near this; anything larger is not one of ours. */
export const MAX_STORED_COUNT = 1000;

/**
 * A counter read back from local storage. Storage outlives app versions and can be edited
 * by hand, so a value that is not a small non-negative integer ("abc", "-2", "2.5", "1e9")
 * reads as zero instead of failing its caller.
 */
export function readStoredCount(text: string | null | undefined): number {
  if (typeof text !== 'string') return 0;
  const trimmed = text.trim();
  if (!/^\d{1,4}$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return value <= MAX_STORED_COUNT ? value : 0;
}
