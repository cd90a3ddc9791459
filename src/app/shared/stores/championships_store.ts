import { type IObservableArray, observable } from 'mobx';

import type { ChampionshipModel } from '@/app/shared/models/championship_model';
import { type Answer, LatestRequest, type RequestMode } from '@/app/shared/utils/latest_request';
import { makeNamedObservable } from '@/app/shared/utils/mobx_names';

/** What a fetch of the list needs of the service client. */
export interface ChampionshipListSource {
  getChampionships(): Promise<ChampionshipModel[]>;
}

function newList(championships: readonly ChampionshipModel[] = []): IObservableArray<ChampionshipModel> {
  return observable.array(championships.slice(), { deep: false, name: '_ChampionshipsStore.championships' });
}

/**
 * The championship list of the run, standings included. The first list that
 * holds championships stays until the app ends; later lists are dropped, so
 * every screen shows the same rounds and tables.
 */
export class ChampionshipsStore {
  championships: IObservableArray<ChampionshipModel> = newList();

  constructor() {
    makeNamedObservable<ChampionshipsStore>(this, '_ChampionshipsStore', {
      championships: 'observable.ref',
      setChampionships: 'action',
    });
  }

  setChampionships(championships: readonly ChampionshipModel[]): void {
    if (this.championships.length > 0) return;
    this.championships = newList(championships);
  }

  // The run's requests for the list, here rather than in a screen: a page built again while one
  // is on its way (its tab left and shown again, a render React set aside) shares it.
  private readonly requests = new LatestRequest<ChampionshipModel[]>();

  /** Asks the service for the list and keeps the answer (see `setChampionships`). */
  fetch(source: ChampionshipListSource, mode: RequestMode = 'load'): Promise<Answer<ChampionshipModel[]>> {
    return this.requests.run(
      () => source.getChampionships(),
      (fetched) => this.setChampionships(fetched),
      mode,
    );
  }
}
