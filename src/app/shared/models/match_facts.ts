/**
 * What a match's status and its events' kinds mean: the one place the app reads them.
 */
import { now } from '@/app/shared/utils/clock';
import { parseKickoff } from '@/app/shared/utils/kickoff_text';
import type { MatchModel } from './match_model';

type WithStatus = { status?: string | null };

/** The status of a match being played, shown as it is. */
export const LIVE_STATUS = 'ao vivo';
/** The status of a match that is over. */
export const FINISHED_STATUS = 'encerrada';

/** Event kinds (`indicador`) of a match's timeline. */
export const EventKind = {
  halfTime: 1,
  goal: 2,
  substitution: 3,
  yellowCard: 4,
  redCard: 5,
  kickOff: 6,
  fullTime: 7,
  /** A goal from the penalty spot, drawn like any goal. */
  penaltyGoal: 9,
} as const;

/** A status holding a kick-off time ("16h00"): the match is still to be played. */
export function isScheduled(match: WithStatus): boolean {
  return (match.status ?? '').includes('h');
}

export function isLive(match: WithStatus): boolean {
  return match.status === LIVE_STATUS;
}

export function isFinished(match: WithStatus): boolean {
  return match.status === FINISHED_STATUS;
}

/** Whether the match is still to start: a kick-off time as its status, and that instant ahead. */
export function isBeforeKickoff(match: Pick<MatchModel, 'data' | 'status'>, at: Date = now()): boolean {
  const kickoff = parseKickoff(match.data);
  return isScheduled(match) && kickoff !== null && at.getTime() < kickoff.getTime();
}

/** Everything a reminder is written from. */
export function hasReminderFields(match: MatchModel): boolean {
  return match.id != null && match.data != null && match.mandante?.nome != null && match.visitante?.nome != null;
}

/** Whether the match can get a reminder: still to start, and everything a reminder is written from. */
export function canRemind(match: MatchModel, at: Date = now()): boolean {
  return hasReminderFields(match) && isBeforeKickoff(match, at);
}
