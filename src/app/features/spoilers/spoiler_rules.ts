import type { MatchModel } from '@/app/shared/models/match_model';

/** Which scores the app keeps from view. */
export type ScoreChoice = 'showAll' | 'hideMyTeam' | 'hideAll';

export const SCORE_CHOICES: readonly ScoreChoice[] = ['showAll', 'hideMyTeam', 'hideAll'];

export interface SpoilerState {
  choice: ScoreChoice;
  isFollowedMatch(match: MatchModel): boolean;
  isRevealed(matchId: string): boolean;
}

const present = (value: number | null | undefined) => value !== null && value !== undefined;

/**
 * Whether the match has anything to give away: a score, a shoot-out, or a state other
 * than its kick-off time ("ao vivo", "encerrada"). A match still to be played shows as it is.
 */
export function hasSpoiler(match: MatchModel): boolean {
  if (present(match.mandante?.placar) || present(match.visitante?.placar)) return true;
  if (present(match.mandante?.penalti) || present(match.visitante?.penalti)) return true;
  const status = (match.status ?? '').trim();
  return status !== '' && !/^\d{1,2}h\d{0,2}$/.test(status);
}

/** Whether a screen keeps this match's score (and its events) from view. */
export function isScoreHidden(match: MatchModel, state: SpoilerState): boolean {
  if (state.choice === 'showAll' || !hasSpoiler(match)) return false;
  if (match.id != null && state.isRevealed(match.id)) return false;
  return state.choice === 'hideAll' || state.isFollowedMatch(match);
}

/**
 * Whether a video's title names one of the teams, as whole words compared the way team names
 * are ("gremio" is in "Grêmio vence o Inter", "inter" is not in "Internacional").
 */
export function titleNamesTeam(title: string | null | undefined, teams: Iterable<string>, key: (text: string) => string): boolean {
  if (!title) return false;
  const words = (text: string) => key(text).replace(/[^\p{L}\p{N}-]+/gu, ' ').replace(/\s+/g, ' ').trim();
  const said = ` ${words(title)} `;
  for (const team of teams) {
    const name = words(team);
    if (name !== '' && said.includes(` ${name} `)) return true;
  }
  return false;
}
