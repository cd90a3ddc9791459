import { fromPromise, type IPromiseBasedObservable } from '@/lib/from_promise';

import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { ServiceClient, type ServiceClientOptions } from '@/app/shared/repositories/service_client';
import type { ChampionshipListSource, ChampionshipsStore } from '@/app/shared/stores/championships_store';
import { makeNamedObservable } from '@/app/shared/utils/mobx_names';
import type { FollowedTeam } from './my_team_format';
import type { MyTeamStore } from './my_team_store';
import { compareTeamNames, teamKey, teamMatchesSearch } from './team_names';

/** The service's championships, through the run's client (its answers kept as every other). */
export const serviceChampionships = (access: ServiceClientOptions): ChampionshipListSource => {
  const client = new ServiceClient(access);
  return { getChampionships: () => client.getList(['campeonatos'], 'campeonatos', ChampionshipModel.fromJson) };
};

const group = '_MyTeamControllerBase';

/** The choice of teams: every team the run knows of, searched, the followed ones first. */
export class _MyTeamControllerBase {
  _search = '';
  _futureList: IPromiseBasedObservable<unknown> | undefined = undefined;

  constructor(
    readonly myTeam: MyTeamStore,
    readonly championshipsStore: ChampionshipsStore,
    private readonly source: ChampionshipListSource,
  ) {
    makeNamedObservable<_MyTeamControllerBase>(this, group, {
      _search: 'observable',
      _futureList: 'observable.ref',
      search: 'computed',
      futureList: 'computed',
      allTeams: 'computed',
      followed: 'computed',
      others: 'computed',
      setSearch: 'action',
      setFutureList: 'action',
    });
  }

  get search(): string {
    return this._search;
  }

  get futureList(): IPromiseBasedObservable<unknown> | undefined {
    return this._futureList;
  }

  /**
   * The standings' teams, the loaded day lists' teams and the followed ones, once each by
   * name (the first crest found kept), in Portuguese alphabetical order.
   */
  get allTeams(): FollowedTeam[] {
    // The sources are added in a fixed order and the first spelling wins: a followed team's stored
    // name comes before the standings' one, and "Grêmio" from the standings before "GRÊMIO" from a
    // match.
    const byKey = new Map<string, FollowedTeam>();
    const add = (nome: string | undefined, escudo: string | undefined) => {
      const key = teamKey(nome);
      if (nome === undefined || key === '') return;
      const known = byKey.get(key);
      if (known === undefined) byKey.set(key, escudo ? { nome: nome.trim(), escudo } : { nome: nome.trim() });
      else if (!known.escudo && escudo) known.escudo = escudo;
    };
    for (const team of this.myTeam.teams) add(team.nome, team.escudo);
    for (const championship of this.championshipsStore.championships) {
      for (const row of championship.classificacao?.ranking ?? []) add(row.time, row.escudo);
    }
    for (const match of this.myTeam.loadedMatches()) {
      add(match.mandante?.nome, match.mandante?.escudo);
      add(match.visitante?.nome, match.visitante?.escudo);
    }
    return [...byKey.values()].sort((a, b) => compareTeamNames(a.nome, b.nome));
  }

  get followed(): FollowedTeam[] {
    // Same search as in others with the opposite follow test, so a team that matches the search is
    // in exactly one of the two lists.
    return this.allTeams.filter((team) => this.myTeam.isFollowed(team.nome) && teamMatchesSearch(team.nome, this._search));
  }

  get others(): FollowedTeam[] {
    return this.allTeams.filter((team) => !this.myTeam.isFollowed(team.nome) && teamMatchesSearch(team.nome, this._search));
  }

  setSearch(text: string): void {
    this._search = text;
  }

  /** Loads the championships when the run has none yet; the day lists already loaded need no request. */
  setFutureList(): IPromiseBasedObservable<unknown> {
    // With championships present the handle is already fulfilled, so a screen waiting on it has
    // nothing to wait for. Otherwise a failed request rejects the handle, and calling this again
    // starts a new one.
    const handle =
      this.championshipsStore.championships.length > 0 ? fromPromise.resolve(undefined) : fromPromise(this._fetch());
    this._futureList = handle;
    return handle;
  }

  // Through the store, so a request already on its way (the championships tab's) is shared.
  private async _fetch(): Promise<void> {
    await this.championshipsStore.fetch(this.source);
  }
}

export class MyTeamController extends _MyTeamControllerBase {}
