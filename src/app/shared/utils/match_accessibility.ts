import { isLive } from '@/app/shared/models/match_facts';
import type { MatchModel } from '@/app/shared/models/match_model';
import type { TransmissionModel } from '@/app/shared/models/transmission_model';

type Score = number | null | undefined;

const present = (value: Score): value is number => value !== null && value !== undefined;
const filled = (text: string | null | undefined): text is string => !!text && text.trim() !== '';

/** "Palmeiras x Santos"; a missing side is left out rather than read as a blank. */
export function matchTeamsText(home?: string | null, away?: string | null): string | null {
  const names = [home, away].filter(filled);
  return names.length ? names.join(' x ') : null;
}

/**
 * The score as it is said, "2 a 1", and the shoot-out after it ("pênaltis 4 a 3"; with one
 * count only, the side it belongs to).
 */
export function scoreText(
  homeScore: Score,
  awayScore: Score,
  homePenalties?: Score,
  awayPenalties?: Score,
  names: { home?: string | null; away?: string | null } = {},
): string | null {
  if (!present(homeScore) || !present(awayScore)) return null;
  const score = `${homeScore} a ${awayScore}`;
  if (present(homePenalties) && present(awayPenalties)) return `${score}, pênaltis ${homePenalties} a ${awayPenalties}`;
  if (present(homePenalties)) return `${score}, pênaltis: ${names.home ?? 'mandante'} ${homePenalties}`;
  if (present(awayPenalties)) return `${score}, pênaltis: ${names.away ?? 'visitante'} ${awayPenalties}`;
  return score;
}

/** "transmissão: TVA" or "transmissões: A, B"; nothing when no broadcaster is named. */
export function broadcastersText(transmissoes?: readonly TransmissionModel[] | null): string | null {
  const names = (transmissoes ?? []).map((t) => t.canal).filter(filled);
  if (names.length === 0) return null;
  return `${names.length === 1 ? 'transmissão' : 'transmissões'}: ${names.join(', ')}`;
}

/** What a screen may add to a card's sentence. */
export interface MatchLabelOptions {
  /** Whether a team is one the user follows: ", seu time" follows its name. */
  isFollowed?: (name: string) => boolean;
  /** Said in place of the score, and of any state but "ao vivo", when the score is kept from view. */
  hiddenScoreText?: string;
}

/**
 * What a screen reader says for a match card, as one sentence: the match, its state with
 * the score and any shoot-out, the championship and round, then where to watch it.
 */
export function matchAccessibilityLabel(match: MatchModel, options: MatchLabelOptions = {}): string {
  const home = match.mandante?.nome;
  const away = match.visitante?.nome;
  const said = (name: string | undefined) =>
    name !== undefined && filled(name) && options.isFollowed?.(name) ? `${name}${FOLLOWED_SUFFIX}` : name;
  const hidden = options.hiddenScoreText;
  const status = filled(match.status) ? match.status.trim() : null;
  const parts = [
    matchTeamsText(said(home), said(away)),
    // Knowing that a match is being played gives nothing away.
    hidden && isLive({ status }) ? `${status}, ${hidden}` : (hidden ?? status),
    hidden
      ? null
      : scoreText(match.mandante?.placar, match.visitante?.placar, match.mandante?.penalti, match.visitante?.penalti, {
          home,
          away,
        }),
    filled(match.campeonato?.nome) ? match.campeonato.nome.trim() : null,
    filled(match.rodada) ? match.rodada.trim() : null,
    broadcastersText(match.transmissoes),
  ];
  return parts.filter(filled).join(', ');
}

/** Said after a followed team's name. */
export const FOLLOWED_SUFFIX = ', seu time';
