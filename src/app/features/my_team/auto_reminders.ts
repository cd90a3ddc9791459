import { canRemind } from '@/app/shared/models/match_facts';
import type { MatchModel } from '@/app/shared/models/match_model';

export interface AutoReminderState {
  isFollowedMatch(match: MatchModel): boolean;
  /** Match ids that already have a reminder. */
  listed: ReadonlySet<string>;
  /** Match ids whose reminder the user removed by hand. */
  removed: ReadonlySet<string>;
  /** Match ids this run already tried, whatever came of it. */
  tried: ReadonlySet<string>;
  now: Date;
}

/**
 * The matches that get a reminder without asking: a followed team's, one the bell would
 * offer (a kick-off time, still ahead, everything a reminder is written from), each once,
 * and never one the user took back.
 */
export function remindersToAdd(matches: Iterable<MatchModel>, state: AutoReminderState): MatchModel[] {
  const chosen = new Map<string, MatchModel>();
  for (const match of matches) {
    const id = match.id;
    if (id == null || chosen.has(id)) continue;
    if (state.listed.has(id) || state.removed.has(id) || state.tried.has(id)) continue;
    if (canRemind(match, state.now) && state.isFollowedMatch(match)) chosen.set(id, match);
  }
  return [...chosen.values()];
}
