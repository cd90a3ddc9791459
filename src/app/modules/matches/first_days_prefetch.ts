import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import type { DayListSource, MatchesStore } from '@/app/shared/stores/matches_store';

/** The days home draws first: "Hoje", then the two beside it that the day pager keeps ready. */
export const FIRST_DAYS: readonly MatchesEnum[] = [MatchesEnum.today, MatchesEnum.yesterday, MatchesEnum.tomorrow];

/** The days further on, fetched once the first day has drawn. */
export const LATER_DAYS: readonly MatchesEnum[] = [MatchesEnum.dayAfterTomorrow, MatchesEnum.dayAfterTheDayAfterTomorrow];

/** Starts the fetches of the days not held yet (the first days by default), so that a day opens on data already under way. */
export function prefetchFirstDays(
  store: MatchesStore,
  source: DayListSource = new MatchesRepository(),
  slots: readonly MatchesEnum[] = FIRST_DAYS,
): void {
  for (const slot of slots) store.prefetch(slot, source);
}
