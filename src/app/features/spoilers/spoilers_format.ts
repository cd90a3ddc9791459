import type { ScoreChoice } from './spoiler_rules';
import { SCORE_CHOICES } from './spoiler_rules';
import { readVersionedRecord } from '@/app/shared/utils/versioned_record';

/** Which scores are hidden. */
export const SCORES_KEY = 'scores';
/** The matches revealed today. */
export const REVEALED_KEY = 'revealedScores';
const FORMAT_VERSION = 1;
/** More reveals than any day has matches; past it, the oldest go first. */
export const MAX_REVEALED = 500;
const MAX_ID_LENGTH = 120;

const parsed = (text: string | null) => readVersionedRecord(text, FORMAT_VERSION);

/** The stored choice; anything else shows every score. */
export function readChoice(text: string | null): ScoreChoice {
  const choice = parsed(text)?.choice;
  return SCORE_CHOICES.find((known) => known === choice) ?? 'showAll';
}

export function writeChoice(choice: ScoreChoice): string {
  return JSON.stringify({ version: FORMAT_VERSION, choice });
}

/** The matches revealed on `day` ("yyyy-MM-dd"); reveals of another day are forgotten. */
export function readRevealed(text: string | null, day: string): string[] {
  const record = parsed(text);
  if (record === null || record.day !== day || !Array.isArray(record.ids)) return [];
  const ids = (record.ids as unknown[]).filter(
    (id): id is string => typeof id === 'string' && id !== '' && id.length <= MAX_ID_LENGTH,
  );
  return boundRevealed([...new Set(ids)]);
}

export function boundRevealed(ids: readonly string[]): string[] {
  return ids.slice(Math.max(0, ids.length - MAX_REVEALED));
}

export function writeRevealed(ids: readonly string[], day: string): string {
  return JSON.stringify({ version: FORMAT_VERSION, day, ids });
}
