import type { AppVisibility } from '@/platform/app_visibility_types';
import type { ImmediateNotification } from '@/platform/local_notifications_types';
import { matchesEnumValues, type MatchesEnum } from '@/app/shared/enums/matches_enum';
import { EventKind, isFinished, isLive, isScheduled } from '@/app/shared/models/match_facts';
import type { MatchModel } from '@/app/shared/models/match_model';
import type { MatchMoveModel } from '@/app/shared/models/match_move_model';
import type { DayListSource, MatchesStore } from '@/app/shared/stores/matches_store';
import { now } from '@/app/shared/utils/clock';
import { logSwallowed } from '@/app/shared/utils/debug_log';
import { parseKickoff } from '@/app/shared/utils/kickoff_text';
import { matchDay } from '@/app/shared/utils/match_day';
import { fullTimeAlert, goalAlert, kickOffAlert, redCardAlert } from './team_alerts_texts';
import type { TeamAlertsStore } from './team_alerts_store';

/** A hidden tab's refresh pace, slower than the shown list's. */
export const BACKGROUND_PERIOD_MS = 60_000;

export interface BackgroundAlertsOptions {
  alerts: TeamAlertsStore;
  matchesStore: MatchesStore;
  isFollowed: (name: string | null | undefined) => boolean;
  /** A match whose score the fan keeps from view: nothing is told of it. */
  isHidden: (match: MatchModel) => boolean;
  present: (notification: ImmediateNotification) => Promise<void>;
  days: DayListSource;
  moves: { getMatchMoves(id: string): Promise<MatchMoveModel> };
  visibility: AppVisibility;
  periodMs?: number;
}

interface Seen {
  status: string;
  home?: number;
  away?: number;
}

const scoreOf = (match: MatchModel) => ({
  home: match.mandante?.nome ?? '',
  away: match.visitante?.nome ?? '',
  homeGoals: match.mandante?.placar ?? 0,
  awayGoals: match.visitante?.placar ?? 0,
});

/**
 * While the page is in the background and an alert can ring, the days with a followed team
 * playing are asked for again every minute (only those days); a goal, a red card, the kick-off
 * or the end of a followed team's match is shown as a notification whose tap opens the match.
 */
export class BackgroundAlerts {
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private readonly _seen = new Map<string, Seen>();
  private readonly _redCards = new Map<string, number>();
  private readonly _period: number;

  constructor(private readonly options: BackgroundAlertsOptions) {
    this._period = options.periodMs ?? BACKGROUND_PERIOD_MS;
  }

  /** Follows the page's visibility until the returned stop is called. */
  start(): () => void {
    const stopVisibility = this.options.visibility.onChange((foreground) => (foreground ? this._stop() : this._schedule()));
    if (!this.options.visibility.isForeground()) this._schedule();
    return () => {
      stopVisibility();
      this._stop();
    };
  }

  private _schedule(): void {
    this._stop();
    // What the fan last saw is what the first round is compared with.
    this._remember();
    this._next();
  }

  private _next(): void {
    const timer = setTimeout(() => {
      void this.tick().finally(() => {
        // Still in the background, and not stopped meanwhile: the next round.
        if (this._timer === timer && !this.options.visibility.isForeground()) this._next();
      });
    }, this._period);
    this._timer = timer;
  }

  private _stop(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  private _watched(match: MatchModel): boolean {
    const { isFollowed, isHidden } = this.options;
    if (!isFollowed(match.mandante?.nome) && !isFollowed(match.visitante?.nome)) return false;
    if (isHidden(match)) return false;
    if (isLive(match)) return true;
    // About to start: its kick-off is within the next period.
    const kickoff = parseKickoff(match.data);
    return this.options.alerts.isOn('startEnd') && isScheduled(match) && kickoff !== null && kickoff.getTime() <= now().getTime() + this._period;
  }

  /** The days with a followed team's match being played (or about to start). */
  watchedDays(): MatchesEnum[] {
    return matchesEnumValues.filter((slot) => this.options.matchesStore.getList(slot).some((match) => this._watched(match)));
  }

  private _remember(): void {
    for (const slot of matchesEnumValues) {
      for (const match of this.options.matchesStore.getList(slot)) {
        if (match.id != null && !this._seen.has(match.id)) this._seen.set(match.id, this._snapshot(match));
      }
    }
  }

  private _snapshot(match: MatchModel): Seen {
    return { status: match.status ?? '', home: match.mandante?.placar, away: match.visitante?.placar };
  }

  /** One background round: the watched days asked for again, their news told. */
  async tick(): Promise<void> {
    const { alerts, matchesStore, days } = this.options;
    if (!alerts.ringing) return;
    this._remember();
    for (const slot of this.watchedDays()) {
      const watched = matchesStore.getList(slot).filter((match) => this._watched(match));
      try {
        await matchesStore.fetchDay(slot, days, 'refresh');
      } catch {
        continue;
      }
      const fresh = new Map(matchesStore.getList(slot).map((match) => [match.id, match]));
      for (const before of watched) {
        const match = before.id != null ? fresh.get(before.id) : undefined;
        if (match?.id == null || this.options.isHidden(match)) continue;
        await this._tell(match);
        if (alerts.isOn('redCards') && isLive(match)) await this._redCardsOf(match);
      }
    }
  }

  private async _tell(match: MatchModel): Promise<void> {
    const id = match.id!;
    const seen = this._seen.get(id) ?? this._snapshot(match);
    const next = this._snapshot(match);
    this._seen.set(id, next);
    const { alerts } = this.options;
    const score = scoreOf(match);
    if (alerts.isOn('startEnd') && !isLive(seen) && isLive(next) && !isFinished(seen)) {
      await this._show(`${id}.inicio`, match, kickOffAlert(score.home, score.away));
    }
    if (alerts.isOn('goals')) {
      if ((next.home ?? 0) > (seen.home ?? 0)) await this._show(`${id}.gol.${next.home}.${next.away}`, match, goalAlert(score.home, score));
      if ((next.away ?? 0) > (seen.away ?? 0)) await this._show(`${id}.gol.${next.home}.${next.away}`, match, goalAlert(score.away, score));
    }
    if (alerts.isOn('startEnd') && isLive(seen) && isFinished(next)) {
      await this._show(`${id}.fim`, match, fullTimeAlert(score));
    }
  }

  private async _redCardsOf(match: MatchModel): Promise<void> {
    const id = match.id!;
    let moves: MatchMoveModel;
    try {
      moves = await this.options.moves.getMatchMoves(id);
    } catch {
      return;
    }
    const cards = (moves.lances ?? []).filter((item) => item.indicador === EventKind.redCard);
    const known = this._redCards.get(id);
    this._redCards.set(id, cards.length);
    // The first look counts the cards already shown; only later ones are news.
    if (known === undefined || cards.length <= known) return;
    const score = scoreOf(match);
    for (const card of cards.slice(known)) {
      const player = card.jogador?.nome;
      const inSquad = (side: MatchMoveModel['mandante']) =>
        [...(side?.escalacao?.jogadores ?? []), ...(side?.escalacao?.reservas ?? [])].some((entry) => entry.nome === player);
      const team = player && inSquad(moves.mandante) ? score.home : player && inSquad(moves.visitante) ? score.away : null;
      await this._show(`${id}.vermelho.${card.id ?? cards.length}`, match, redCardAlert(team ?? `${score.home} x ${score.away}`, score));
    }
  }

  private async _show(tag: string, match: MatchModel, text: { title: string; body: string }): Promise<void> {
    const date = matchDay(match.data);
    if (!date || match.id == null) return;
    try {
      await this.options.present({ tag, ...text, target: { matchDate: date, matchId: match.id } });
    } catch (error) {
      logSwallowed('Team alert', error);
    }
  }
}
