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

// "2 x 1", "(4) 1 x 1 (3)": a result inside a title, with any shoot-out counts beside it.
const TITLE_SCORE = /\s*(?:\(\d{1,2}\)\s*)?\b\d{1,2}\s*[x×]\s*\d{1,2}\b(?:\s*\(\d{1,2}\))?\s*/gu;

/** The title without its result: "Melhores momentos: São Paulo 2 x 1 Grêmio" becomes "... São Paulo x Grêmio". */
export function maskTitleScore(title: string): string {
  return title.replace(TITLE_SCORE, ' x ').replace(/\s+/g, ' ').trim();
}

// Words that name a kind of competition rather than one of them.
const GENERIC_WORDS = new Set(['copa', 'serie', 'campeonato', 'liga', 'torneio', 'taca', 'do', 'da', 'de', 'dos', 'das', 'a', 'b', 'c', 'd']);

/**
 * Whether a title speaks of a whole round ("Gols da rodada") of one of these championships,
 * named by its own words ("Brasileirão" for "Brasileirão Série A"; "Série B" whole). A title
 * naming one match ("São Paulo x Grêmio | 12ª rodada") is that match's, not the round's.
 */
export function isRoundOfChampionship(
  title: string | null | undefined,
  championships: Iterable<string>,
  key: (text: string) => string,
): boolean {
  if (!title) return false;
  const words = (text: string) => key(text).replace(/[^\p{L}\p{N}-]+/gu, ' ').replace(/\s+/g, ' ').trim();
  const said = ` ${words(title)} `;
  if (!said.includes(' rodada ') || / x /.test(maskTitleScore(title))) return false;
  for (const name of championships) {
    const whole = words(name);
    if (whole === '') continue;
    const own = whole.split(' ').filter((word) => !GENERIC_WORDS.has(word));
    if (said.includes(` ${whole} `) || (own.length > 0 && own.every((word) => said.includes(` ${word} `)))) return true;
  }
  return false;
}
