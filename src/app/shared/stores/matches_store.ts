import { type IObservableArray, observable } from 'mobx';

import { MatchesEnum } from '../enums/matches_enum';
import type { MatchModel } from '../models/match_model';
import { formatInAppZone, now } from '../utils/clock';
import { makeNamedObservable } from '../utils/mobx_names';

const hour = 60 * 60 * 1000;

// Elapsed time, not calendar days: across a daylight-saving change the date
// follows the clock. Dates are São Paulo's, whatever the device's zone.
const offsets: Record<MatchesEnum, number> = {
  [MatchesEnum.yesterday]: -24 * hour,
  [MatchesEnum.today]: 0,
  [MatchesEnum.tomorrow]: 24 * hour,
  [MatchesEnum.dayAfterTomorrow]: 48 * hour,
  [MatchesEnum.dayAfterTheDayAfterTomorrow]: 72 * hour,
};

function newList(name: string, matches: readonly MatchModel[] = []): IObservableArray<MatchModel> {
  return observable.array(matches.slice(), { deep: false, name: `_MatchesStore.${name}` });
}

/** The run-long cache of the five day lists and the one reference instant. */
export class MatchesStore {
  /** Fixed when the store is created; every slot date derives from it. */
  readonly referenceDate: Date = new Date(now().getTime());

  // The slot references are plain fields: replacing a list notifies nobody,
  // only the lists themselves are observable.
  yesterdayList: IObservableArray<MatchModel> = newList('yesterdayList');
  todayList: IObservableArray<MatchModel> = newList('todayList');
  tomorrowList: IObservableArray<MatchModel> = newList('tomorrowList');
  dayAfterTomorrowList: IObservableArray<MatchModel> = newList('dayAfterTomorrowList');
  dayAfterTheDayAfterTomorrowList: IObservableArray<MatchModel> = newList(
    'dayAfterTheDayAfterTomorrowList',
  );

  constructor() {
    makeNamedObservable<MatchesStore>(this, '_MatchesStore', { setMatchesList: 'action' });
  }

  /** The slot's date and time: the reference moved by an exact number of hours. */
  getDate(slot: MatchesEnum): Date {
    return new Date(this.referenceDate.getTime() + (offsets[slot] ?? 0));
  }

  /** The slot's date as the service expects it: São Paulo's "yyyy-MM-dd". */
  getServiceDate(slot: MatchesEnum): string {
    return formatInAppZone(this.getDate(slot), 'yyyy-MM-dd');
  }

  /** The slot's current list object itself; a later first fill replaces it. */
  getList(slot: MatchesEnum): IObservableArray<MatchModel> {
    return this[slotField(slot)];
  }

  /**
   * First fill: the slot gets a new list with the incoming matches. Afterwards
   * each incoming match replaces the first stored one with its id, in place;
   * matches not stored yet are left out, so the set and order never change.
   */
  setMatchesList(slot: MatchesEnum, matches: readonly MatchModel[]): void {
    const list = this.getList(slot);
    if (list.length > 0) {
      for (const incoming of matches) {
        const position = list.findIndex((stored) => sameId(stored, incoming));
        if (position >= 0) list.splice(position, 1, incoming);
      }
      return;
    }
    const field = slotField(slot);
    this[field] = newList(field, matches);
  }

  // First fetches started ahead of their day tab (during start-up) and still
  // under way, by slot.
  private readonly early = new Map<MatchesEnum, Promise<MatchModel[]>>();

  /**
   * Starts the first fetch of an empty slot before any screen asks for it; an
   * answer fills the slot as a first load would. The day tab that opens while
   * it runs waits for this request instead of sending its own.
   */
  prefetch(slot: MatchesEnum, source: DayListSource): void {
    if (this.getList(slot).length > 0 || this.early.has(slot)) return;
    const request = source.getDailyMatches(this.getServiceDate(slot));
    this.early.set(slot, request);
    const settle = (fetched?: readonly MatchModel[]) => {
      // Once handed over, the taker stores the answer itself.
      if (this.early.get(slot) !== request) return;
      this.early.delete(slot);
      if (fetched) this.setMatchesList(slot, fetched);
    };
    request.then(settle, () => settle());
  }

  /** The slot's early fetch while it runs, handed over once; the taker stores its answer. */
  takePrefetch(slot: MatchesEnum): Promise<MatchModel[]> | undefined {
    const request = this.early.get(slot);
    this.early.delete(slot);
    return request;
  }
}

/** What an early fetch needs of the service client. */
export interface DayListSource {
  getDailyMatches(date: string): Promise<MatchModel[]>;
}

type SlotField =
  | 'yesterdayList'
  | 'todayList'
  | 'tomorrowList'
  | 'dayAfterTomorrowList'
  | 'dayAfterTheDayAfterTomorrowList';

const slotFields: Record<MatchesEnum, SlotField> = {
  [MatchesEnum.yesterday]: 'yesterdayList',
  [MatchesEnum.today]: 'todayList',
  [MatchesEnum.tomorrow]: 'tomorrowList',
  [MatchesEnum.dayAfterTomorrow]: 'dayAfterTomorrowList',
  [MatchesEnum.dayAfterTheDayAfterTomorrow]: 'dayAfterTheDayAfterTomorrowList',
};

// Like the dates, anything that is not a known slot means today.
function slotField(slot: MatchesEnum): SlotField {
  return slotFields[slot] ?? 'todayList';
}

// Absent ids (undefined or null) count as equal to each other.
function sameId(a: MatchModel, b: MatchModel): boolean {
  return (a.id ?? undefined) === (b.id ?? undefined);
}
