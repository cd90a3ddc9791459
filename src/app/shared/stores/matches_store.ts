import { type IObservableArray, observable } from 'mobx';

import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import type { MatchModel } from '@/app/shared/models/match_model';
import { formatInAppZone, now } from '@/app/shared/utils/clock';
import { type Answer, LatestRequest, type RequestMode } from '@/app/shared/utils/latest_request';
import { makeNamedObservable } from '@/app/shared/utils/mobx_names';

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

  // Each slot's requests, numbered: one in flight is shared, and an answer older than one
  // already applied is dropped.
  private readonly requests = new Map<MatchesEnum, LatestRequest<MatchModel[]>>();

  /**
   * Fetches the slot's day and stores the answer unless a newer one was stored first. A load
   * shares a request in flight (the start-up's early fetch among them); a refresh shares only a
   * young one.
   */
  fetchDay(slot: MatchesEnum, source: DayListSource, mode: RequestMode = 'load'): Promise<Answer<MatchModel[]>> {
    let requests = this.requests.get(slot);
    if (!requests) {
      requests = new LatestRequest<MatchModel[]>();
      this.requests.set(slot, requests);
    }
    return requests.run(
      () => source.getDailyMatches(this.getServiceDate(slot)),
      (fetched) => {
        this.answered.set(slot, now().getTime());
        this.setMatchesList(slot, fetched);
      },
      mode,
    );
  }

  // When each slot's last answer arrived, so a day page built again knows how old its list is.
  private readonly answered = new Map<MatchesEnum, number>();

  /** When the slot's last answer arrived in this run; undefined before its first. */
  answeredAt(slot: MatchesEnum): number | undefined {
    return this.answered.get(slot);
  }

  /**
   * Starts the first fetch of an empty slot before any screen asks for it; an answer fills the
   * slot as a first load would. The day tab that opens while it runs shares this request.
   */
  prefetch(slot: MatchesEnum, source: DayListSource): void {
    if (this.getList(slot).length > 0 || this.requests.get(slot)?.inFlight) return;
    // The day tab that shares it names a failure; here it only must not go unhandled.
    this.fetchDay(slot, source).catch(() => undefined);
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
