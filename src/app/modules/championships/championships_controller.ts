import { fromPromise, type IPromiseBasedObservable } from '@/lib/from_promise';

import { KeptListLoad, LastKnownStatus } from '@/app/features/offline';
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import type { ChampionshipsStore } from '@/app/shared/stores/championships_store';
import type { RequestMode } from '@/app/shared/utils/latest_request';
import { makeNamedObservable, runNamed } from '@/app/shared/utils/mobx_names';
import type { ChampionshipsRepository } from './repositories/championships_repository';

/** What the controller needs of the service client; tests hand in a fake. */
export type ChampionshipsSource = Pick<ChampionshipsRepository, 'getChampionships'> & Partial<Pick<ChampionshipsRepository, 'recallChampionships'>>;

const group = '_ChampionshipsControllerBase';

/** The championships screen: the stored list at once, the service only while the store is empty. */
export class _ChampionshipsControllerBase {
  championships: ChampionshipModel[] = [];
  _futureList: IPromiseBasedObservable<ChampionshipModel[]> | undefined = undefined;

  readonly championshipsStore: ChampionshipsStore;
  readonly repository: ChampionshipsSource;
  /** Whether the list on screen is a kept answer of an earlier run. */
  readonly lastKnown = new LastKnownStatus();
  // The kept list of an earlier run is shown while the list is fetched; the store waits for the run's own answer.
  private readonly _load = new KeptListLoad<ChampionshipModel>({
    name: group,
    subject: 'championships',
    lastKnown: this.lastKnown,
    shown: () => this.championships,
    show: (list) => {
      this.championships = list;
    },
    stored: () => this.championshipsStore.championships,
    recall: () => this.repository.recallChampionships?.(),
    fetch: (mode) => this.fetchIntoStore(mode),
    refreshBehindKept: () => void this.refreshList(),
  });

  constructor(championshipsStore: ChampionshipsStore, repository: ChampionshipsSource) {
    this.championshipsStore = championshipsStore;
    this.repository = repository;
    makeNamedObservable<_ChampionshipsControllerBase>(this, group, {
      // Shallow: the store's list is shown as the same object, records stay plain.
      championships: 'observable.shallow',
      _futureList: 'observable.ref',
      futureList: 'computed',
      setFutureList: 'action',
    });
  }

  get futureList(): IPromiseBasedObservable<ChampionshipModel[]> | undefined {
    return this._futureList;
  }

  /**
   * The list to show. A first load whose fetch failed fails too, so the
   * screen can name the failure instead of calling the answer empty.
   */
  async getList(): Promise<ChampionshipModel[]> {
    await this._load.load();
    return this.championships;
  }

  /** Fetches again; a failure leaves everything as it was. */
  async refreshList(): Promise<void> {
    await this._load.refresh();
  }

  /** Starts a load and keeps its handle for the screen. */
  setFutureList(): IPromiseBasedObservable<ChampionshipModel[]> {
    const handle = fromPromise(this.getList());
    this._futureList = handle;
    return handle;
  }

  private async fetchIntoStore(mode: RequestMode = 'load'): Promise<void> {
    // The store's request: one in flight is shared, by another page too; an answer older than the one shown is dropped.
    await this.championshipsStore.fetch(this.repository, mode);
    runNamed(`${group}.refreshList`, () => {
      this.championships = this.championshipsStore.championships;
    });
  }
}

export class ChampionshipsController extends _ChampionshipsControllerBase {}

/**
 * A kept championship reads as a fresh one and has a name: any record reads as a championship
 * without one, so a kept body that is another list (a day's matches) would show as blank rows.
 */
