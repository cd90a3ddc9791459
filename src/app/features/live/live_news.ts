import { screenReader } from '@/platform/screen_reader';
import { flashGoal } from './goal_flashes';
import type { ScoreChange, ScoredMatch } from './score_changes';

/** Tells whether a match's news must stay silent (its score is hidden from this fan). */
export type LiveSilence = (match: ScoredMatch) => boolean;

/** One polite announcement for everything an answer changed, and a flash for each goal. */
export function tellChanges(changes: readonly ScoreChange[], silent?: LiveSilence): void {
  const told = silent ? changes.filter((change) => !silent(change.match)) : changes;
  if (told.length === 0) return;
  screenReader.announce(told.map((change) => change.text).join(' '));
  for (const change of told) if (change.goal && change.id != null) flashGoal(change.id);
}
