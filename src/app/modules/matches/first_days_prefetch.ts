import { pictureWarmup } from '@/platform/picture_warmup';
import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import type { MatchModel } from '@/app/shared/models/match_model';
import type { DayListSource, MatchesStore } from '@/app/shared/stores/matches_store';
import { DAY_LIST_WINDOWING } from '@/app/shared/widgets/day_list_windowing';

/** The days home draws first: "Hoje", then the two beside it that the day pager keeps ready. */
export const FIRST_DAYS: readonly MatchesEnum[] = [MatchesEnum.today, MatchesEnum.yesterday, MatchesEnum.tomorrow];

/** The days further on, fetched once the first day has drawn. */
export const LATER_DAYS: readonly MatchesEnum[] = [MatchesEnum.dayAfterTomorrow, MatchesEnum.dayAfterTheDayAfterTomorrow];

/** The crests and broadcaster logos of the cards a day list draws first. */
export function firstWindowPictures(matches: readonly MatchModel[]): string[] {
  const addresses = matches
    .slice(0, DAY_LIST_WINDOWING.initialNumToRender)
    .flatMap((match) => [
      match.mandante?.escudo,
      match.visitante?.escudo,
      ...(match.transmissoes ?? []).map((transmission) => transmission.icone),
    ]);
  return [...new Set(addresses.filter((address): address is string => Boolean(address)))];
}

/**
 * Starts the fetches of the days not held yet (the first days by default), so that a day opens on data already
 * under way. "Hoje"'s first cards' pictures follow as soon as its list arrives, so home's first screen does not
 * wait for them once it is drawn; the days beside it are asked for once "Hoje" has answered, since a browser
 * reaches the service over a few connections only and they would hold those pictures back.
 */
export function prefetchFirstDays(
  store: MatchesStore,
  source: DayListSource,
  slots: readonly MatchesEnum[] = FIRST_DAYS,
): void {
  let othersAsked = false;
  const askOthers = () => {
    if (othersAsked) return;
    othersAsked = true;
    for (const slot of slots) if (slot !== MatchesEnum.today) store.prefetch(slot, source);
  };
  if (!slots.includes(MatchesEnum.today)) return askOthers();
  let todayAsked = false;
  const today: DayListSource = {
    getDailyMatches: (date) => {
      todayAsked = true;
      return source.getDailyMatches(date).then(
        (matches) => {
          pictureWarmup.warm(firstWindowPictures(matches));
          askOthers();
          return matches;
        },
        (error: unknown) => {
          askOthers();
          throw error;
        },
      );
    },
  };
  store.prefetch(MatchesEnum.today, today);
  // "Hoje" already held or under way: nothing to wait for.
  if (!todayAsked) askOthers();
}
