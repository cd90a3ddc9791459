import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import type { MatchesStore } from '@/app/shared/stores/matches_store';
import { formatInAppZone } from '@/app/shared/utils/clock';

/** The labels of the two last day tabs, fixed when the page is built. */
export class MatchesControllerBase {
  readonly matchesStore: MatchesStore;
  readonly dayAfterTomorrow: string;
  readonly dayAfterTheDayAfterTomorrow: string;

  constructor(matchesStore: MatchesStore) {
    this.matchesStore = matchesStore;
    this.dayAfterTomorrow = dayLabel(matchesStore, MatchesEnum.dayAfterTomorrow);
    this.dayAfterTheDayAfterTomorrow = dayLabel(
      matchesStore,
      MatchesEnum.dayAfterTheDayAfterTomorrow,
    );
  }
}

export class MatchesController extends MatchesControllerBase {}

/** A slot's tab label: its São Paulo date as "dd/MM". */
export function dayLabel(matchesStore: MatchesStore, slot: MatchesEnum): string {
  return formatInAppZone(matchesStore.getDate(slot), 'dd/MM');
}
