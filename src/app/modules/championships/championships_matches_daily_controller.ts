import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import type { MatchesEnum } from '@/app/shared/enums/matches_enum';
import { LastKnownStatus, recallList, type FreshnessLine, type Recalled } from '@/app/features/offline';
import { MatchModel, oneRecordPerId } from '@/app/shared/models/match_model';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import { championshipDailyMatchesPath } from '@/app/shared/repositories/service_paths';
import type { MatchesStore } from '@/app/shared/stores/matches_store';
import { LatestRequest, type RequestMode } from '@/app/shared/utils/latest_request';
import { makeNamedObservable, runNamed } from '@/app/shared/utils/mobx_names';

/** What the controller needs of the service client; tests hand in a fake. */
export type ChampionshipDailyMatchesSource = Pick<MatchesRepository, 'getChampionshipDailyMatches'>;

const group = '_ChampionshipsMatchesDailyController';

/**
 * One day of one championship. Nothing is cached: each day list fetches its
 * own matches; the matches store only gives the day's date.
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
  /** The day's requests, numbered: an answer older than the one shown is dropped. */
  private readonly _requests = new LatestRequest<MatchModel[]>();

  constructor(
    slot: MatchesEnum,
    championshipId: string,
    matchesStore: MatchesStore,
    repository: ChampionshipDailyMatchesSource = new MatchesRepository(),
  ) {
    this.slot = slot;
    this.championshipId = championshipId;
    this.matchesStore = matchesStore;
    this.repository = repository;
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
    if (this.matchesList.length === 0) {
      const kept = this.takeKept();
      if (!kept || !(await kept)) await this.fetchDay();
    }
    return this.matchesList;
  }

  /** Fetches the day again; a failure leaves the list as it was. */
  async refreshList(): Promise<void> {
    try {
      await this.lastKnown.track(() => this.fetchDay('refresh'));
    } catch {
      // Refreshes drop every service failure.
    }
  }

  /** Starts a load and keeps its handle for the screen. */
  setFutureList(): IPromiseBasedObservable<MatchModel[]> {
    const handle = fromPromise(this.getList());
    this._futureList = handle;
    return handle;
  }

  // The day's kept answer of an earlier run, shown while the day is fetched.
  private takeKept(): Promise<boolean> | false {
    const date = this.matchesStore.getServiceDate(this.slot);
    const recalling = recallList(championshipDailyMatchesPath(this.championshipId, date), MatchModel.fromJson, oneRecordPerId);
    return recalling ? recalling.then((kept) => this.showKept(kept)) : false;
  }

  private showKept(kept: Recalled<MatchModel[]> | undefined): boolean {
    if (!kept || this.matchesList.length > 0) return this.matchesList.length > 0;
    runNamed(`${group}.getList`, () => {
      this.matchesList = kept.value;
      this.lastKnown.showKept(kept.arrivedAt);
    });
    void this.refreshList();
    return true;
  }

  private async fetchDay(mode: RequestMode = 'load'): Promise<void> {
    const date = this.matchesStore.getServiceDate(this.slot);
    await this._requests.run(
      () => this.repository.getChampionshipDailyMatches(this.championshipId, date),
      (fetched) =>
        runNamed(`${group}.refreshList`, () => {
          this.matchesList = fetched;
        }),
      mode,
    );
  }
}

export class ChampionshipsMatchesDailyController extends _ChampionshipsMatchesDailyControllerBase {}
