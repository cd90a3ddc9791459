import { EventKind, isFinished } from '@/app/shared/models/match_facts';
import type { MatchMoveItemModel } from '@/app/shared/models/match_move_item_model';
import type { PlayerModel } from '@/app/shared/models/player_model';
import { GOAL_TITLE, RED_CARD_TITLE, SUBSTITUTION_TITLE, YELLOW_CARD_TITLE } from '@/app/shared/texts/details_texts';

export type MatchMoveKind = 'goal' | 'substitution' | 'yellowCard' | 'redCard' | 'begin' | 'end' | 'none';

/** The row an event kind (`indicador`) is drawn as; unknown kinds draw nothing. */
export function moveKindOf(indicador: number | null | undefined): MatchMoveKind {
  switch (indicador) {
    case EventKind.goal:
    case EventKind.penaltyGoal:
      return 'goal';
    case EventKind.substitution:
      return 'substitution';
    case EventKind.yellowCard:
      return 'yellowCard';
    case EventKind.redCard:
      return 'redCard';
    case EventKind.kickOff:
      return 'begin';
    case EventKind.fullTime:
      return 'end';
    default:
      return 'none';
  }
}

export interface TimelineRow {
  kind: MatchMoveKind;
  item: MatchMoveItemModel;
  /** Space above the first row, unless it is the final whistle. */
  spaceAbove: boolean;
}

/**
 * One row per event, latest first. A finished match always opens with the
 * final whistle: when its first event is anything else, the end row takes
 * that event's place.
 */
export function timelineRows(lances: readonly MatchMoveItemModel[], status: string | null | undefined): TimelineRow[] {
  return lances.map((item, i) => {
    const kind = moveKindOf(item.indicador);
    if (i === 0 && item.indicador !== EventKind.fullTime && isFinished({ status })) {
      return { kind: 'end', item, spaceAbove: false };
    }
    return { kind, item, spaceAbove: i === 0 && item.indicador !== EventKind.fullTime };
  });
}

export interface RowSide {
  /** Anchored to the left edge. */
  left: boolean;
  /** Anchored to the right edge (both when the two team names are equal). */
  right: boolean;
  /** Picture first, text aligned left; otherwise text aligned right, then picture. */
  homeArrangement: boolean;
}

/**
 * Where a player or substitution row sits, from the player's team name: the
 * home team's on the left, the away team's on the right, anyone else on the
 * left in the away arrangement. An absent name matches nothing.
 */
export function rowSide(time: string | null | undefined, home: string | null | undefined, away: string | null | undefined): RowSide {
  const isHome = time != null && time === home;
  const isAway = time != null && time === away;
  if (!isHome && !isAway) return { left: true, right: false, homeArrangement: false };
  return { left: isHome, right: isAway, homeArrangement: isHome };
}

const present = (text: string | null | undefined): text is string => text != null && text !== '';

/**
 * "23 do 2º tempo", or "45'" without a period. An absent minute with a
 * period shows the period alone; with neither there is no label.
 */
export function playerTimeLabel(minuto: string | null | undefined, periodo: string | null | undefined): string {
  if (present(periodo)) return minuto == null ? periodo : `${minuto} do ${periodo}`;
  return minuto == null ? '' : `${minuto}'`;
}

/** As the player label, but an empty minute leaves the period alone. */
export function replacementTimeLabel(minuto: string | null | undefined, periodo: string | null | undefined): string {
  if (present(periodo)) return present(minuto) ? `${minuto} do ${periodo}` : periodo;
  return minuto == null ? '' : `${minuto}'`;
}

/** The event title, or the kind's own when the service sent none; a substitution always reads "Substituição". */
export function moveTitle(item: MatchMoveItemModel, kind: MatchMoveKind): string {
  if (kind === 'substitution') return SUBSTITUTION_TITLE;
  if (item.titulo != null) return item.titulo;
  switch (kind) {
    case 'goal':
      return GOAL_TITLE;
    case 'yellowCard':
      return YELLOW_CARD_TITLE;
    case 'redCard':
      return RED_CARD_TITLE;
    default:
      return '';
  }
}

function spoken(label: string): string {
  // "45'" reads badly aloud.
  return label.endsWith("'") ? `${label.slice(0, -1)} minutos` : label;
}

function withTime(sentence: string, label: string): string {
  return label === '' ? sentence : `${sentence}, ${spoken(label)}`;
}

const nameOf = (player: PlayerModel | undefined): string => player?.nome ?? 'jogador não informado';

/** The player's name followed by the team's, when the service gave it. */
const playerOf = (player: PlayerModel | undefined): string =>
  present(player?.time) ? `${nameOf(player)}, ${player.time}` : nameOf(player);

/** What a screen reader says for a row: one sentence, e.g. "Gol de Fulano, Alfa, 23 do 2º tempo". */
export function moveSentence(item: MatchMoveItemModel, kind: MatchMoveKind): string {
  const playerTime = playerTimeLabel(item.minuto, item.periodo);
  switch (kind) {
    case 'goal': {
      const goal = item.indicador === EventKind.penaltyGoal ? 'Gol de pênalti' : 'Gol';
      return withTime(`${goal} de ${playerOf(item.jogador)}`, playerTime);
    }
    case 'yellowCard':
      return withTime(`Cartão amarelo para ${playerOf(item.jogador)}`, playerTime);
    case 'redCard':
      return withTime(`Cartão vermelho para ${playerOf(item.jogador)}`, playerTime);
    case 'substitution': {
      const incoming = item.substituicao?.jogadorEntra;
      const team = present(incoming?.time) ? `, ${incoming.time}` : '';
      return withTime(
        `Substituição${team}: entra ${nameOf(incoming)}, sai ${nameOf(item.substituicao?.jogadorSai)}`,
        replacementTimeLabel(item.minuto, item.periodo),
      );
    }
    case 'begin':
      return 'Início de jogo!';
    case 'end':
      return 'Fim de jogo!';
    default:
      return '';
  }
}
