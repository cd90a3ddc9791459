import { fromPromise, type IPromiseBasedObservable } from '@/lib/from_promise';

import type { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { KeptListLoad, LastKnownStatus, type FreshnessLine } from '@/app/features/offline';
import type { MatchModel } from '@/app/shared/models/match_model';
import type { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import type { MatchesStore } from '@/app/shared/stores/matches_store';
import type { RequestMode } from '@/app/shared/utils/latest_request';
import { makeNamedObservable, runNamed } from '@/app/shared/utils/mobx_names';
import { withMyTeamChip, type MyTeamStore } from '@/app/features/my_team';
import { allChampionshipsLabel } from './matches_texts';

/** What the controller needs of the service client; tests hand in a fake. */
export type DailyMatchesSource = Pick<MatchesRepository, 'getDailyMatches'> & Partial<Pick<MatchesRepository, 'recallDailyMatches'>>;

const group = '_MatchesDailyControllerBase';

/**
 * One day tab: loads the slot from the store (or the service when the slot is
 * still empty), refreshes it, and filters it by championship chip.
 */
export class MatchesDailyControllerBase {
  matchesList: MatchModel[] = [];
  _championships: string[] = [];
  _championshipIndex = 0;
  _futureList: IPromiseBasedObservable<MatchModel[]> | undefined = undefined;

  readonly matchesStore: MatchesStore;
  readonly slot: MatchesEnum;
  readonly repository: DailyMatchesSource;
  /** Whether the day on screen is a kept answer of an earlier run. */
  readonly lastKnown = new LastKnownStatus();
  /** The followed teams, whose matches come first and get a chip of their own. */
  readonly myTeam: MyTeamStore;
  private readonly _load: KeptListLoad<MatchModel>;

  constructor(
    matchesStore: MatchesStore,
    slot: MatchesEnum,
    repository: DailyMatchesSource,
    myTeam: MyTeamStore,
  ) {
    this.matchesStore = matchesStore;
    this.slot = slot;
    this.repository = repository;
    this.myTeam = myTeam;
    // An empty slot shows the day's kept answer of an earlier run, if any, while the day is fetched.
    this._load = new KeptListLoad<MatchModel>({
      name: group,
      subject: slot,
      lastKnown: this.lastKnown,
      shown: () => this.matchesList,
      show: (list) => {
        this.matchesList = list;
      },
      stored: () => this.matchesStore.getList(this.slot),
      recall: () => this.repository.recallDailyMatches?.(this.matchesStore.getServiceDate(this.slot)),
      fetch: (mode) => this._fetch(mode),
      // A load, not a refresh: the start-up's request for the day, however old, is this one.
      refreshBehindKept: () => void this.refreshList('load'),
    });
    makeNamedObservable<MatchesDailyControllerBase>(this, group, {
      // Shallow: the store's list is kept as the same object, records stay plain.
      matchesList: 'observable.shallow',
      _championships: 'observable',
      _championshipIndex: 'observable',
      _futureList: 'observable.ref',
      championships: 'computed',
      championshipsLength: 'computed',
      championshipIndex: 'computed',
      matchesFilter: 'computed',
      futureList: 'computed',
      setChampionships: 'action',
      setChampionshipIndex: 'action',
      setFutureList: 'action',
    });
  }

  get championships(): string[] {
    return withMyTeamChip(this._championships, this.matchesList, this.myTeam);
  }

  get championshipsLength(): number {
    return this.championships.length;
  }

  get championshipIndex(): number {
    return this._championshipIndex;
  }

  get futureList(): IPromiseBasedObservable<MatchModel[]> | undefined {
    return this._futureList;
  }

  get freshnessLine(): FreshnessLine | undefined {
    return this.lastKnown.line;
  }

  /** When the day's last answer arrived in this run (the start-up's, another page's or this one's). */
  get answeredAt(): number | undefined {
    return this.matchesStore.answeredAt(this.slot);
  }

  /** The matches of the selected chip; chip 0 is every match. */
  get matchesFilter(): MatchModel[] {
    const myTeam = this.myTeam;
    const chips = this.championships;
    let shown: MatchModel[];
    if (this._championshipIndex === 0) {
      shown = this.matchesList;
    } else if (this._championshipIndex === 1 && chips.length > this._championships.length) {
      shown = this.matchesList.filter((match) => myTeam.isFollowedMatch(match));
    } else {
      const label = chips[this._championshipIndex];
      if (label === undefined) return [];
      shown = this.matchesList.filter((match) => championshipName(match) === label);
    }
    return myTeam.followedFirst(shown);
  }

  /**
   * The stored slot at once; only an empty slot asks the service. A failed first
   * fetch fails the load, so the screen names the failure instead of an empty day.
   */
  async getList(): Promise<MatchModel[]> {
    await this._load.load();
    return runNamed(`${group}.getList`, () => {
      this.setChampionships(this.matchesList);
      return this.matchesList;
    });
  }

  // Null for an empty slot, and for one that cannot be read: getList then fails the load itself.
  private _readStored(): MatchModel[] | null {
    try {
      const stored = this.matchesStore.getList(this.slot);
      return stored.length > 0 ? stored : null;
    } catch {
      return null;
    }
  }

  private _takeStored(stored: MatchModel[]): MatchModel[] {
    this.matchesList = stored;
    this.setChampionships(stored);
    return stored;
  }

  /** Fetches the day again; a failure leaves everything as it was. */
  async refreshList(mode: RequestMode = 'refresh'): Promise<void> {
    const wasKept = this.lastKnown.isKept;
    const before = this.matchesList;
    // A failure leaves the previous content.
    if (!(await this._load.refresh(mode))) return;
    const after = this.matchesList;
    // The run's first answer takes the kept one's place, chips included; so does a day that
    // emptied or filled again, whose chips would otherwise name what is not there.
    const emptied = after !== before && (after.length === 0 || before.length === 0);
    if (wasKept || emptied) {
      runNamed(`${group}.refreshList`, () => {
        this.setChampionships(after);
        if (after.length === 0) this._championshipIndex = 0;
      });
    }
  }

  // Both the first fill and a refresh run this step under the refresh's action name. The store
  // numbers the slot's requests: an answer older than one already shown changes nothing.
  private async _fetch(mode: RequestMode = 'load'): Promise<void> {
    const { value: fetched, applied } = await this.matchesStore.fetchDay(this.slot, this.repository, mode);
    runNamed(`${group}.refreshList`, () => {
      if (applied) this.matchesList = fetched;
      else if (this.matchesList.length === 0) this.matchesList = this.matchesStore.getList(this.slot);
    });
  }

  /**
   * Chip labels: "Todos", then each championship name once, in order of first
   * appearance. A match without a name gets no chip of its own; it still
   * shows under "Todos".
   */
  setChampionships(matches: readonly MatchModel[]): void {
    const names: string[] = [];
    for (const match of matches) {
      const name = championshipName(match);
      if (name && !names.includes(name)) names.push(name);
    }
    if (names.length > 0 && !names.includes(allChampionshipsLabel)) {
      names.unshift(allChampionshipsLabel);
    }
    this._championships = names;
  }

  setChampionshipIndex(index: number): number {
    this._championshipIndex = index;
    return index;
  }

  /** Starts a load and keeps its handle for the screen. */
  setFutureList(): IPromiseBasedObservable<MatchModel[]> {
    // A day already in the store starts settled, so its list draws in the tab's first pass
    // rather than in a second one after an empty pending frame.
    const stored = this._readStored();
    const handle = stored ? fromPromise.resolve(this._takeStored(stored)) : fromPromise(this.getList());
    this._futureList = handle;
    return handle;
  }
}

export class MatchesDailyController extends MatchesDailyControllerBase {}

function championshipName(match: MatchModel): string | undefined {
  const name = match.campeonato?.nome;
  return typeof name === 'string' ? name : undefined;
}
