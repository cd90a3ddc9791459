// The five endpoints under /api: generated answers, made once for every caller.

import { generateChampionships } from './championships';
import { generateChampionshipDayMatches, generateDayMatches, generateMatchDetails } from './day_matches';
import { CORS, json, type Answer } from './answers';
import type { FaultSwitches } from './faults';
import type { DataAdjustments } from './match_plans';
import { isValidDate, localDate } from './sao_paulo_time';
import { generateVideos } from './videos';

/** Where a caller's origin goes in a generated answer; no host can have this name. */
const ORIGIN_MARK = 'http://golvana-origin.invalid';
const MARK_BYTES = Buffer.from(ORIGIN_MARK, 'utf8');
/** Origins whose filled answer is kept, per answer: one answer's body shared, so its compression too. */
const FILLED_PER_ANSWER = 8;

/** A generated answer with the caller's origin left to fill in. */
class AnswerTemplate {
  private readonly pieces: Buffer[] = [];
  private readonly filledFor = new Map<string, Answer>();

  constructor(private readonly answer: Answer) {
    let from = 0;
    for (let at = answer.body.indexOf(MARK_BYTES); at >= 0; at = answer.body.indexOf(MARK_BYTES, from)) {
      this.pieces.push(answer.body.subarray(from, at));
      from = at + MARK_BYTES.length;
    }
    this.pieces.push(answer.body.subarray(from));
  }

  filled(origin: string): Answer {
    const known = this.filledFor.get(origin);
    if (known) return known;
    const originBytes = Buffer.from(origin, 'utf8');
    const parts: Buffer[] = [];
    this.pieces.forEach((piece, i) => {
      if (i > 0) parts.push(originBytes);
      parts.push(piece);
    });
    const answer = { ...this.answer, body: this.pieces.length === 1 ? this.answer.body : Buffer.concat(parts) };
    if (this.filledFor.size >= FILLED_PER_ANSWER) this.filledFor.clear();
    this.filledFor.set(origin, answer);
    return answer;
  }
}

const ANSWER_TTL_MS = 1000;
const MAX_CACHED_ANSWERS = 256;

// Generated answers, per path and São Paulo day (and the data switches), made once for every
// caller: the image addresses carry a mark where the caller's own origin goes, filled in per
// origin, so callers naming the service by other hosts share one generation. Live matches move
// with the clock, so an answer serves for at most ANSWER_TTL_MS of the service's own time.
export class ApiRoutes {
  private readonly answers = new Map<string, { at: number; template: AnswerTemplate }>();

  constructor(
    private readonly now: () => Date,
    private readonly faults: FaultSwitches,
  ) {}

  answer(pathname: string, origin: string): Answer {
    const at = this.now().getTime();
    const key = `${localDate(new Date(at))}|${this.faults.dataVersion}|${pathname}`;
    const known = this.answers.get(key);
    if (known && at >= known.at && at - known.at < ANSWER_TTL_MS) return known.template.filled(origin);
    const template = new AnswerTemplate(api(pathname, ORIGIN_MARK, new Date(at), this.faults.adjustments()));
    if (this.answers.size >= MAX_CACHED_ANSWERS) this.answers.clear();
    this.answers.set(key, { at, template });
    return template.filled(origin);
  }
}

function api(pathname: string, origin: string, at: Date, adjustments: DataAdjustments): Answer {
  const opts = { now: at, origin, adjustments };
  const parts = pathname.split('/').slice(2); // after "", "api"
  const decode = (s: string): string | undefined => {
    try {
      return decodeURIComponent(s);
    } catch {
      return undefined;
    }
  };
  const notFound = (): Answer => json(404, { erro: 'Recurso não encontrado' }, CORS);
  const [resource, a, b, ...rest] = parts;
  if (rest.length > 0) return notFound();
  switch (resource) {
    case 'jogos': {
      if (a === undefined) return notFound();
      if (!isValidDate(a)) return json(400, { erro: 'Data inválida, use yyyy-MM-dd' }, CORS);
      if (b === undefined) return json(200, generateDayMatches(a, opts), CORS);
      const championshipId = decode(b);
      if (championshipId === undefined) return notFound();
      // An empty id (".../jogos/{date}/") names no championship: no matches.
      return json(200, championshipId === '' ? [] : generateChampionshipDayMatches(a, championshipId, opts), CORS);
    }
    case 'campeonatos':
      return a === undefined ? json(200, generateChampionships(opts), CORS) : notFound();
    case 'partidas': {
      if (a === undefined || b !== undefined) return notFound();
      const id = decode(a);
      const details = id === undefined ? undefined : generateMatchDetails(id, opts);
      return details ? json(200, details, CORS) : json(404, { erro: 'Partida não encontrada' }, CORS);
    }
    case 'videos':
      return a === undefined ? json(200, generateVideos(opts), CORS) : notFound();
    default:
      return notFound();
  }
}
