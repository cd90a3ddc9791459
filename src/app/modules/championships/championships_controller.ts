import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import type { ChampionshipModel } from '@/app/shared/models/championship_model';
import type { ChampionshipsStore } from '@/app/shared/stores/championships_store';
import { makeNamedObservable, runNamed } from '@/app/shared/utils/mobx_names';
import { ChampionshipsRepository } from './repositories/championships_repository';

/** What the controller needs of the service client; tests hand in a fake. */
export type ChampionshipsSource = Pick<ChampionshipsRepository, 'getChampionships'>;

const group = '_ChampionshipsControllerBase';

/** The championships screen: the stored list at once, the service only while the store is empty. */
export class _ChampionshipsControllerBase {
  championships: ChampionshipModel[] = [];
  _futureList: IPromiseBasedObservable<ChampionshipModel[]> | undefined = undefined;

  readonly championshipsStore: ChampionshipsStore;
  readonly repository: ChampionshipsSource;

  constructor(championshipsStore: ChampionshipsStore, repository: ChampionshipsSource = new ChampionshipsRepository()) {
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
    const stored = runNamed(`${group}.getList`, () => {
      this.championships = this.championshipsStore.championships;
      return this.championships;
    });
    if (stored.length === 0) await this.fetchIntoStore();
    return this.championships;
  }

  /** Fetches again; a failure leaves everything as it was. */
  async refreshList(): Promise<void> {
    try {
      await this.fetchIntoStore();
    } catch {
      // Refreshes drop every service failure.
    }
  }

  /** Starts a load and keeps its handle for the screen. */
  setFutureList(): IPromiseBasedObservable<ChampionshipModel[]> {
    const handle = fromPromise(this.getList());
    this._futureList = handle;
    return handle;
  }

  private async fetchIntoStore(): Promise<void> {
    const fetched = await this.repository.getChampionships();
    runNamed(`${group}.refreshList`, () => {
      this.championshipsStore.setChampionships(fetched);
      this.championships = this.championshipsStore.championships;
    });
  }
}

export class ChampionshipsController extends _ChampionshipsControllerBase {}
