import { getAtom, type IAtom } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from '@/lib/from_promise';

import { LastKnownStatus, showKeptAnswer } from '@/app/features/offline';
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import type { MatchModel } from '@/app/shared/models/match_model';
import { MatchMoveModel } from '@/app/shared/models/match_move_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import type { MatchMovesRepository } from '@/app/shared/repositories/match_moves_repository';
import { matchTitle } from '@/app/shared/stores/match_store';
import { LatestRequest, type RequestMode } from '@/app/shared/utils/latest_request';
import { loadFailureMessage } from '@/app/shared/utils/load_failure';
import { makeNamedObservable, runNamed } from '@/app/shared/utils/mobx_names';

/** What the controller needs of the service client; tests hand in a fake. */
export type MatchMovesSource = Pick<MatchMovesRepository, 'getMatchMoves'> & Partial<Pick<MatchMovesRepository, 'recallMatchMoves'>>;

/** The load handle: completes with the working copy, or with nothing when the load failed. */
export type DetailsLoad = IPromiseBasedObservable<MatchMoveModel | undefined>;

/** Tab values. */
export const MATCH_MOVES_TAB = 0;
export const LINE_UP_TAB = 1;

const group = '_DetailsControllerBase';

/**
 * The details screen's state: one working copy of the match, seeded from the
 * opened card and merged with each details load, and the selected tab.
 */
export class _DetailsControllerBase {
  /** Never replaced: every load writes into this same record. */
  matchItem: MatchMoveModel = new MatchMoveModel();
  _index = MATCH_MOVES_TAB;
  _futureList: DetailsLoad | undefined = undefined;
  /** Why the details could not be loaded, while no answer has been shown. */
  _loadFailure: unknown = undefined;
  /** Answers of the service merged so far: a load that ends without a new one brought nothing. */
  _answers = 0;

  readonly repository: MatchMovesSource;
  /** Whether the details on screen are a kept answer of an earlier run. */
  readonly lastKnown = new LastKnownStatus();
  private _keptTried = false;
  /** The details' requests, numbered: an answer older than one already merged is dropped. */
  private readonly _requests = new LatestRequest<MatchMoveModel>();
  private _answered = false;

  constructor(repository: MatchMovesSource) {
    this.repository = repository;
    makeNamedObservable<_DetailsControllerBase>(this, group, {
      // A plain record: its nested fields are written in place and announced by hand.
      matchItem: 'observable.ref',
      _index: 'observable',
      _futureList: 'observable.ref',
      _loadFailure: 'observable.ref',
      _answers: 'observable',
      index: 'computed',
      futureList: 'computed',
      loadFailure: 'computed',
      loadFailureMessage: 'computed',
      setMatchItem: 'action',
      setIndex: 'action',
      setFutureList: 'action',
    });
  }

  /** How many answers of the service have been merged; kept details of an earlier run are none. */
  get answers(): number {
    return this._answers;
  }

  get index(): number {
    return this._index;
  }

  get futureList(): DetailsLoad | undefined {
    return this._futureList;
  }

  /**
   * The failure of the loads while none has brought the details: the tabs name it, as the
   * lists name theirs. Undefined once an answer was shown, and for a load that never ran.
   */
  get loadFailure(): unknown {
    return this._loadFailure;
  }

  /** What a tab says instead of its content when the details could not be loaded at all. */
  get loadFailureMessage(): string | undefined {
    const load = this._futureList;
    if (load?.state !== 'fulfilled' || load.value !== undefined || this._loadFailure === undefined) return undefined;
    return loadFailureMessage(this._loadFailure);
  }

  /** Seeds the working copy from the opened match. */
  setMatchItem(match: MatchModel): void {
    const w = this.matchItem;
    w.id = match.id;
    w.rodada = match.rodada;
    w.status = match.status;
    w.campeonato = new ChampionshipModel({
      id: match.campeonato?.id,
      nome: match.campeonato?.nome,
      rodadaAtual: match.campeonato?.rodadaAtual,
    });
    w.mandante = teamOf(match.mandante);
    w.visitante = teamOf(match.visitante);
    this._announce();
  }

  /** Reports the tab choice, then selects the tab. */
  setIndex(index: number): void {
    const choice = index === MATCH_MOVES_TAB ? 'lances' : 'ficha de jogo';
    const w = this.matchItem;
    void AnalyticsRepository.onEventDetails(w.campeonato?.nome, choice, matchTitle(w));
    this._index = index;
  }

  /**
   * Starts a load and keeps its handle. A load shares a request still running; a refresh (the
   * user's pull) shares only a young one and otherwise asks anew, its answer winning.
   */
  setFutureList(mode: RequestMode = 'load'): DetailsLoad {
    const handle = fromPromise(this.loadMatchMoves(mode));
    this._futureList = handle;
    return handle;
  }

  /**
   * Fetches the details and merges them into the working copy. A failure completes with nothing
   * and is kept in `loadFailure` while nothing was shown; over shown details it changes nothing.
   */
  async loadMatchMoves(mode: RequestMode = 'load'): Promise<MatchMoveModel | undefined> {
    const id = this.matchItem.id;
    if (id == null) return undefined;
    if (!this._keptTried) {
      this._keptTried = true;
      const kept = showKeptAnswer(this.repository.recallMatchMoves?.(id), {
        action: `${group}.loadMatchMoves`,
        lastKnown: this.lastKnown,
        showsNewer: () => false,
        show: (details) => this._showKept(details),
        fetchBehind: () => void this.loadMatchMoves(),
      });
      if (kept && (await kept)) return this.matchItem;
    }
    try {
      await this._requests.run(
        () => this.lastKnown.track(() => this.repository.getMatchMoves(id)),
        (fetched) =>
          runNamed(`${group}.loadMatchMoves`, () => {
            this._answers += 1;
            this._merge(fetched);
          }),
        mode,
      );
    } catch (error) {
      // Shown or kept details stay on screen (the kept ones' line names the failure).
      if (this._answered || this.lastKnown.isKept) return this.matchItem;
      runNamed(`${group}.loadMatchMoves`, () => {
        this._loadFailure = error;
      });
      return undefined;
    }
    return this.matchItem;
  }

  /** Fetches over kept details, which stay on screen meanwhile (no placeholder); a failure changes nothing. */
  async refreshKept(): Promise<void> {
    await this.loadMatchMoves('refresh');
  }

  // The first load shows the match's kept details of an earlier run, if any, and fetches them behind.
  // The opened card is at least as new as kept details: its score, shoot-out and status stay.
  private _showKept(kept: MatchMoveModel): void {
    const w = this.matchItem;
    kept.status = undefined;
    if (kept.mandante) Object.assign(kept.mandante, { placar: undefined, penalti: w.mandante?.penalti });
    if (kept.visitante) Object.assign(kept.visitante, { placar: undefined, penalti: w.visitante?.penalti });
    this._merge(kept);
  }

  private _merge(r: MatchMoveModel): void {
    this._answered = true;
    this._loadFailure = undefined;
    const w = this.matchItem;
    // Seeded records always exist; guard anyway for a copy that was never seeded.
    w.mandante ??= new SoccerTeamModel();
    w.visitante ??= new SoccerTeamModel();
    // A fetched record without a score keeps the one from the match list.
    if (r.mandante?.placar != null) w.mandante.placar = r.mandante.placar;
    if (r.visitante?.placar != null) w.visitante.placar = r.visitante.placar;
    w.lances = r.lances;
    w.mandante.escalacao = r.mandante?.escalacao;
    w.visitante.escalacao = r.visitante?.escalacao;
    w.mandante.penalti = r.mandante?.penalti;
    w.visitante.penalti = r.visitante?.penalti;
    w.estadio = r.estadio;
    // A match followed live ends on this screen too: its status follows the details.
    if (r.status != null) w.status = r.status;
    this._announce();
  }

  /** Tells the observers of `matchItem` that its contents changed. */
  private _announce(): void {
    (getAtom(this, 'matchItem') as IAtom).reportChanged();
  }
}

export class DetailsController extends _DetailsControllerBase {}

function teamOf(team: SoccerTeamModel | undefined): SoccerTeamModel {
  return new SoccerTeamModel({
    nome: team?.nome,
    penalti: team?.penalti,
    escudo: team?.escudo,
    placar: team?.placar,
  });
}
