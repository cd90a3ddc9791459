import type { MatchModel } from '@/app/shared/models/match_model';
import type { MyTeamStore } from './my_team_store';
import { MY_TEAM_CHIP } from './my_team_texts';

/**
 * The chip labels with "Meu time" right after "Todos" on a day with a followed team's match;
 * the labels as given otherwise.
 */
export function withMyTeamChip(
  chips: string[],
  matches: readonly MatchModel[],
  store: MyTeamStore,
): string[] {
  if (!store.hasTeams || chips.length === 0 || !matches.some((match) => store.isFollowedMatch(match))) return chips;
  return [chips[0], MY_TEAM_CHIP, ...chips.slice(1)];
}
