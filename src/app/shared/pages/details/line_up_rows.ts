import type { PlayerModel } from '@/app/shared/models/player_model';
import type { ScoutsModel } from '@/app/shared/models/scouts_model';

export type LineUpBadge = { kind: 'card'; red: boolean } | { kind: 'ball' } | { kind: 'count'; goals: number };

/**
 * The badges beside a name. Home reads name, card, ball, count; away the
 * mirror, so the card is always next to the name. Yellow and red together
 * show one red card. Absent counts are taken as none.
 */
export function lineUpBadges(scouts: ScoutsModel | undefined, awaySide: boolean): LineUpBadge[] {
  const goals = scouts?.gol ?? 0;
  const yellow = scouts?.cartaoAmarelo ?? 0;
  const red = scouts?.cartaoVermelho ?? 0;
  const badges: LineUpBadge[] = [];
  if (yellow > 0 || red > 0) badges.push({ kind: 'card', red: red >= 1 });
  if (goals > 0) badges.push({ kind: 'ball' });
  if (goals > 1) badges.push({ kind: 'count', goals });
  return awaySide ? badges.reverse() : badges;
}

export interface ReplacementLook {
  arrow: 'up' | 'down' | null;
  spaceAbove: boolean;
  spaceBelow: boolean;
}

/**
 * By `substituicaoTipo`: 1 went off (red down, no space below), 2 came on
 * (green up, no space above), so a pair reads as one block. An absent type
 * is taken as a player who stayed on (0).
 */
export function replacementLook(substituicaoTipo: number | null | undefined): ReplacementLook {
  switch (substituicaoTipo ?? 0) {
    case 0:
      return { arrow: null, spaceAbove: true, spaceBelow: true };
    case 1:
      return { arrow: 'down', spaceAbove: true, spaceBelow: false };
    case 2:
      return { arrow: 'up', spaceAbove: false, spaceBelow: true };
    default:
      return { arrow: 'up', spaceAbove: true, spaceBelow: true };
  }
}

/** "10 - Meia"; either part alone when the other is absent or empty. */
export function shirtLine(player: PlayerModel): string {
  return [player.numero, player.posicao].filter((part) => part != null && part !== '').join(' - ');
}

/** What a screen reader says for an entry. */
export function lineUpSentence(player: PlayerModel): string {
  const parts = [player.nome ?? 'jogador não informado'];
  const shirt = shirtLine(player);
  if (shirt) parts.push(shirt);
  const look = replacementLook(player.substituicaoTipo);
  if (look.arrow === 'down') parts.push('substituído');
  if (look.arrow === 'up') parts.push('entrou');
  const goals = player.scouts?.gol ?? 0;
  if (goals > 0) parts.push(goals === 1 ? '1 gol' : `${goals} gols`);
  for (const badge of lineUpBadges(player.scouts, false)) {
    if (badge.kind === 'card') parts.push(badge.red ? 'cartão vermelho' : 'cartão amarelo');
  }
  return parts.join(', ');
}
