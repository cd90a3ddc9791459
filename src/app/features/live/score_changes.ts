import type { MatchModel } from '@/app/shared/models/match_model';
import { isFinished } from '@/app/shared/models/match_facts';
import { correctedText, fullTimeText, goalText, scoreLine } from './live_texts';

/** What a score board showed at one answer. */
export interface ScoreSnapshot {
  home: number | null;
  away: number | null;
  status: string | null;
}

/** The parts of a match (a list's record, or the details' working copy) a change is read from. */
export type ScoredMatch = Pick<MatchModel, 'id' | 'status' | 'mandante' | 'visitante'>;

export function snapshotOf(match: ScoredMatch): ScoreSnapshot {
  return {
    home: match.mandante?.placar ?? null,
    away: match.visitante?.placar ?? null,
    status: match.status ?? null,
  };
}

/** One shown match that an answer changed, as the fan hears it. */
export interface ScoreChange {
  match: ScoredMatch;
  id: string | undefined;
  /** A goal was scored: its score box is highlighted. A correction or the final whistle is not. */
  goal: boolean;
  text: string;
}

/**
 * What changed between two answers for one match: goals ("Gol do Flamengo! ..."), a score that
 * went down ("Placar corrigido: ..."), the final whistle ("Fim de jogo: ..."). Scores that were
 * not known before (a kick-off) are not news; null when nothing is to be told.
 */
export function scoreChange(before: ScoreSnapshot, match: ScoredMatch): ScoreChange | null {
  const after = snapshotOf(match);
  if (before.home === null || before.away === null || after.home === null || after.away === null) return null;
  const homeName = match.mandante?.nome ?? '';
  const awayName = match.visitante?.nome ?? '';
  const line = scoreLine(homeName, after.home, after.away, awayName);
  const ended = isFinished(after) && !isFinished(before);
  // The final whistle carries the score itself: a goal told with it needs no line of its own.
  const scoreOrNothing = ended ? null : line;
  const parts: string[] = [];
  let goal = false;
  if (after.home < before.home || after.away < before.away) {
    parts.push(correctedText(line));
  } else if (after.home > before.home || after.away > before.away) {
    goal = true;
    const scorers = [after.home > before.home ? homeName : null, after.away > before.away ? awayName : null];
    parts.push(goalText(scorers.filter((name): name is string => name !== null), scoreOrNothing));
  }
  if (ended) parts.push(fullTimeText(line));
  return parts.length === 0 ? null : { match, id: match.id, goal, text: parts.join(' ') };
}
