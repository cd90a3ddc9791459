import { fromPromise, type IPromiseBasedObservable } from '@/lib/from_promise';

import { serviceChampionships, type MyTeamStore } from '@/app/features/my_team';
import { MatchesEnum, matchesEnumValues } from '@/app/shared/enums/matches_enum';
import type { ChampionshipModel } from '@/app/shared/models/championship_model';
import type { MatchModel } from '@/app/shared/models/match_model';
import type { RankingModel } from '@/app/shared/models/ranking_model';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import type { ServiceClientOptions } from '@/app/shared/repositories/service_client';
import type { ChampionshipListSource, ChampionshipsStore } from '@/app/shared/stores/championships_store';
import type { DayListSource, MatchesStore } from '@/app/shared/stores/matches_store';
import { makeNamedObservable, runNamed } from '@/app/shared/utils/mobx_names';
import { teamSlug } from '@/app/shared/utils/team_key';

/** A team as its page shows it. */
export interface TeamIdentity {
  nome: string;
  escudo?: string;
}

/** One championship table the team is in, and its row there. */
export interface TeamStanding {
  championship: ChampionshipModel;
  row: RankingModel;
}

export interface TeamDay {
  slot: MatchesEnum;
  matches: MatchModel[];
  /** Shown from a kept answer of an earlier run, its day not reached now. */
  kept: boolean;
}

export interface TeamSources {
  days: DayListSource & Partial<Pick<MatchesRepository, 'recallDailyMatches'>>;
  championships: ChampionshipListSource;
}

/** The service's day lists and tables, through the run's access. */
export const serviceSources = (access: ServiceClientOptions): TeamSources => ({
  days: new MatchesRepository(access),
  championships: serviceChampionships(access),
});

const group = '_TeamControllerBase';

/**
 * One team's page: found by its slug among the five day lists, the tables and the followed
 * teams. The days and the tables the run has not loaded yet are asked for once, into the same
 * stores the other screens read; a day that cannot be reached shows its kept answer, if any.
 */
export class _TeamControllerBase {
  _futureList: IPromiseBasedObservable<unknown> | undefined = undefined;
  _kept: ReadonlyMap<MatchesEnum, MatchModel[]> = new Map();
  /** Days filled by this page: a day's first fill replaces its list in the store, which tells nobody. */
  _filled = 0;

  constructor(
    readonly slug: string,
    private readonly matchesStore: MatchesStore,
    private readonly championshipsStore: ChampionshipsStore,
    private readonly myTeam: MyTeamStore,
    private readonly sources: TeamSources,
  ) {
    makeNamedObservable<_TeamControllerBase>(this, group, {
      _futureList: 'observable.ref',
      _kept: 'observable.ref',
      _filled: 'observable',
      futureList: 'computed',
      team: 'computed',
      days: 'computed',
      standings: 'computed',
      setFutureList: 'action',
    });
  }

  get futureList(): IPromiseBasedObservable<unknown> | undefined {
    return this._futureList;
  }

  private _isTeam(name: string | null | undefined): boolean {
    return name != null && teamSlug(name) === this.slug;
  }

  private _listOf(slot: MatchesEnum): MatchModel[] {
    void this._filled;
    const stored = this.matchesStore.getList(slot);
    return stored.length > 0 ? stored : (this._kept.get(slot) ?? []);
  }

  /** The team, with the first crest found; null while nothing known names it. */
  get team(): TeamIdentity | null {
    let found: TeamIdentity | null = null;
    const take = (nome: string | undefined, escudo: string | undefined) => {
      if (!nome || !this._isTeam(nome)) return;
      if (!found) found = { nome: nome.trim(), ...(escudo ? { escudo } : {}) };
      else if (!found.escudo && escudo) found = { ...found, escudo };
    };
    for (const slot of matchesEnumValues) {
      for (const match of this._listOf(slot)) {
        take(match.mandante?.nome, match.mandante?.escudo);
        take(match.visitante?.nome, match.visitante?.escudo);
      }
    }
    for (const { row } of this.standings) take(row.time, row.escudo);
    for (const team of this.myTeam.teams) take(team.nome, team.escudo);
    return found;
  }

  /** The days the team plays on, in tab order, with its matches in the order of the day. */
  get days(): TeamDay[] {
    return matchesEnumValues
      .map((slot) => ({
        slot,
        matches: this._listOf(slot).filter((match) => this._isTeam(match.mandante?.nome) || this._isTeam(match.visitante?.nome)),
        kept: this.matchesStore.getList(slot).length === 0 && this._kept.has(slot),
      }))
      .filter((day) => day.matches.length > 0);
  }

  /** Its row in each championship table it appears in, in the championships' order. */
  get standings(): TeamStanding[] {
    const out: TeamStanding[] = [];
    for (const championship of this.championshipsStore.championships) {
      const row = (championship.classificacao?.ranking ?? []).find((entry) => this._isTeam(entry.time));
      if (row) out.push({ championship, row });
    }
    return out;
  }

  /**
   * Asks for what the run has not loaded: the empty days and the championships. Fails only
   * when nothing could be reached and nothing known names the team.
   */
  setFutureList(): IPromiseBasedObservable<unknown> {
    const handle = fromPromise(this._load());
    this._futureList = handle;
    return handle;
  }

  /** A live day asks again; a failure leaves the day as it was. */
  async refreshDay(slot: MatchesEnum): Promise<void> {
    await this.matchesStore.fetchDay(slot, this.sources.days, 'refresh').then(() => this._noteFilled(), () => undefined);
  }

  private async _load(): Promise<void> {
    const empty = matchesEnumValues.filter((slot) => this.matchesStore.getList(slot).length === 0);
    const tasks: Promise<unknown>[] = empty.map((slot) => this._loadDay(slot));
    if (this.championshipsStore.championships.length === 0) {
      // Through the store, so a request already on its way (another page's) is shared.
      tasks.push(this.championshipsStore.fetch(this.sources.championships));
    }
    const results = await Promise.allSettled(tasks);
    const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failure && results.every((result) => result.status === 'rejected') && this.team === null) throw failure.reason;
  }

  private _noteFilled(): void {
    runNamed(`${group}.setFutureList`, () => {
      this._filled += 1;
    });
  }

  private async _loadDay(slot: MatchesEnum): Promise<void> {
    try {
      await this.matchesStore.fetchDay(slot, this.sources.days);
      this._noteFilled();
    } catch (error) {
      const kept = await this.sources.days.recallDailyMatches?.(this.matchesStore.getServiceDate(slot));
      if (!kept) throw error;
      runNamed(`${group}.setFutureList`, () => {
        this._kept = new Map([...this._kept, [slot, kept.value]]);
      });
    }
  }
}

export class TeamController extends _TeamControllerBase {}
