import { type IObservableArray, observable } from 'mobx';

import type { ChampionshipModel } from '../models/championship_model';
import { makeNamedObservable } from '../utils/mobx_names';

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
}
