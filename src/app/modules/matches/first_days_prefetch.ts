import { MatchesEnum } from '../../shared/enums/matches_enum';
import { MatchesRepository } from '../../shared/repositories/matches_repository';
import type { DayListSource, MatchesStore } from '../../shared/stores/matches_store';

/** The days home draws first: "Hoje", then the two beside it that the day pager keeps ready. */
export const FIRST_DAYS: readonly MatchesEnum[] = [MatchesEnum.today, MatchesEnum.yesterday, MatchesEnum.tomorrow];

/** Starts the first days' fetches so that home opens on data already under way. */
export function prefetchFirstDays(store: MatchesStore, source: DayListSource = new MatchesRepository()): void {
  for (const slot of FIRST_DAYS) store.prefetch(slot, source);
}
