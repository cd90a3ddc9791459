import { fromPromise, type IPromiseBasedObservable } from '@/lib/from_promise';

import type { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { KeptListLoad, LastKnownStatus, type FreshnessLine } from '@/app/features/offline';
import type { MatchModel } from '@/app/shared/models/match_model';
import type { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import type { ChampionshipDaysStore } from '@/app/shared/stores/championship_days_store';
import type { MatchesStore } from '@/app/shared/stores/matches_store';
import type { RequestMode } from '@/app/shared/utils/latest_request';
import { makeNamedObservable, runNamed } from '@/app/shared/utils/mobx_names';

/** What the controller needs of the service client; tests hand in a fake. */
export type ChampionshipDailyMatchesSource = Pick<MatchesRepository, 'getChampionshipDailyMatches'> &
  Partial<Pick<MatchesRepository, 'recallChampionshipDailyMatches'>>;

const group = '_ChampionshipsMatchesDailyController';

/**
 * One day of one championship. Nothing is cached: each day list fetches its
 * own matches (joining the run's request for the day while one is on its way);
 * the matches store only gives the day's date.
 */
export class _ChampionshipsMatchesDailyControllerBase {
  matchesList: MatchModel[] = [];
  _futureList: IPromiseBasedObservable<MatchModel[]> | undefined = undefined;

  readonly slot: MatchesEnum;
  readonly championshipId: string;
  readonly matchesStore: MatchesStore;
  readonly repository: ChampionshipDailyMatchesSource;
  /** Whether the day on screen is a kept answer of an earlier run. */
  readonly lastKnown = new LastKnownStatus();
  private readonly _load: KeptListLoad<MatchModel>;

  constructor(
    slot: MatchesEnum,
    championshipId: string,
    matchesStore: MatchesStore,
    repository: ChampionshipDailyMatchesSource,
    private readonly days: ChampionshipDaysStore,
  ) {
    this.slot = slot;
    this.championshipId = championshipId;
    this.matchesStore = matchesStore;
    this.repository = repository;
    // The day's kept answer of an earlier run is shown while the day is fetched.
    this._load = new KeptListLoad<MatchModel>({
      name: group,
      subject: `${championshipId} ${slot}`,
      lastKnown: this.lastKnown,
      shown: () => this.matchesList,
      show: (list) => {
        this.matchesList = list;
      },
      recall: () => this.repository.recallChampionshipDailyMatches?.(this.championshipId, this.matchesStore.getServiceDate(this.slot)),
      fetch: (mode) => this.fetchDay(mode),
      refreshBehindKept: () => void this.refreshList(),
    });
    makeNamedObservable<_ChampionshipsMatchesDailyControllerBase>(this, group, {
      matchesList: 'observable.shallow',
      _futureList: 'observable.ref',
      futureList: 'computed',
      setFutureList: 'action',
    });
  }

  get futureList(): IPromiseBasedObservable<MatchModel[]> | undefined {
    return this._futureList;
  }

  get freshnessLine(): FreshnessLine | undefined {
    return this.lastKnown.line;
  }

  /** The day's matches; a first fetch that failed fails the load, so the screen names it. */
  async getList(): Promise<MatchModel[]> {
    await this._load.load();
    return this.matchesList;
  }

  /** Fetches the day again; a failure leaves the list as it was. */
  async refreshList(): Promise<void> {
    await this._load.refresh();
  }

  /** Starts a load and keeps its handle for the screen. */
  setFutureList(): IPromiseBasedObservable<MatchModel[]> {
    const handle = fromPromise(this.getList());
    this._futureList = handle;
    return handle;
  }

  private async fetchDay(mode: RequestMode = 'load'): Promise<void> {
    const date = this.matchesStore.getServiceDate(this.slot);
    // The day's requests are numbered: an answer older than one already given is dropped.
    const answer = await this.days.fetchDay(this.repository, this.championshipId, date, mode);
    if (!answer.applied) return;
    runNamed(`${group}.refreshList`, () => {
      this.matchesList = answer.value;
    });
  }
}

export class ChampionshipsMatchesDailyController extends _ChampionshipsMatchesDailyControllerBase {}
