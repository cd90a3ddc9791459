/*
 * Fault switches of the demo service, for tests. Only callers on the loopback interface
 * (127.0.0.0/8, ::1, ::ffff:127.x.x.x) may use them; anyone else gets 403.
 *
 *   POST   /__faults   JSON body, see below. Answers the resulting state (and the chosen match ids).
 *   GET    /__faults   the current state.
 *   DELETE /__faults   clears every switch.
 *
 * Request faults: a POST with any of these keys adds one rule. A request takes the first rule
 * whose `path` its path starts with; `/__faults` itself is never affected.
 *   path       path prefix the rule applies to (default "/api")
 *   times      how many requests the rule affects, then it expires (default: no limit)
 *   delayMs    wait this long before answering (16000 outlasts the app's 15 s limit)
 *   drop       close the connection without an answer (after the delay, if any)
 *   status     answer with this status and a small JSON error body
 *   malformed  a body that is not valid JSON: the real body cut short, or an HTML page when
 *              `status` is set too
 *   body       this exact text as the body (e.g. "null", "{}")
 *   charset    false: declare "application/json" without a character set
 *
 * Data switches stay until DELETE:
 *   kickoffInSeconds  today's first scheduled match (always the same id) kicks off N seconds
 *                     from now: its `data` and "HHhMM" status follow; once the instant passes it
 *                     goes "ao vivo" from 0 x 0
 *   scoreBump         true (or a count): the home side of today's first live match scores once
 *                     more (cumulative over POSTs), in the day list and in the details
 *   largeDay          {"date": "yyyy-MM-dd" (default today), "count": 300}: that day's list is a
 *                     long generated one (1,000 matches make about 1 MB); its ids have details
 *
 * Examples:
 *   {"delayMs": 16000, "path": "/api/jogos", "times": 1}
 *   {"status": 500, "malformed": true, "path": "/api/partidas"}
 *   {"kickoffInSeconds": 20}
 */

import { LARGE_DAY_MAX, type DataAdjustments } from './match_plans';
import { isValidDate } from './sao_paulo_time';

/** True for an IPv4 loopback address, the IPv6 loopback, or an IPv4-mapped loopback. */
export function isLoopbackAddress(address: string | undefined | null): boolean {
  if (!address) return false;
  let a = address.trim().toLowerCase();
  if (a.startsWith('[') && a.endsWith(']')) a = a.slice(1, -1);
  const zone = a.indexOf('%');
  if (zone >= 0) a = a.slice(0, zone);
  if (a === '::1' || a === '0:0:0:0:0:0:0:1') return true;
  const mapped = /^(?:::ffff:|0:0:0:0:0:ffff:)(.+)$/.exec(a);
  if (mapped) a = mapped[1];
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(a);
  if (!m) return false;
  const octets = m.slice(1).map(Number);
  return octets.every((o) => o <= 255) && octets[0] === 127;
}

export interface FaultRule {
  path: string;
  delayMs: number;
  drop: boolean;
  status?: number;
  malformed: boolean;
  body?: string;
  charset: boolean;
  /** Requests still to affect; null for no limit. */
  remaining: number | null;
}

export interface FaultRequest {
  rule?: FaultRule;
  kickoffInSeconds?: number;
  scoreBump?: number;
  largeDay?: { date?: string; count: number };
}

const RULE_KEYS = ['path', 'times', 'delayMs', 'drop', 'status', 'malformed', 'body', 'charset'] as const;
const DATA_KEYS = ['kickoffInSeconds', 'scoreBump', 'largeDay'] as const;

export class FaultBodyError extends Error {}

const isInt = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/** Checks a POST body; throws FaultBodyError with a message for the caller. */
export function parseFaultRequest(value: unknown): FaultRequest {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FaultBodyError('o corpo deve ser um objeto JSON');
  }
  const body = value as Record<string, unknown>;
  const unknown = Object.keys(body).filter(
    (k) => !(RULE_KEYS as readonly string[]).includes(k) && !(DATA_KEYS as readonly string[]).includes(k),
  );
  if (unknown.length > 0) throw new FaultBodyError(`chave desconhecida: ${unknown.join(', ')}`);
  const out: FaultRequest = {};

  if (RULE_KEYS.some((k) => k in body && k !== 'path' && k !== 'times')) {
    const rule: FaultRule = { path: '/api', delayMs: 0, drop: false, malformed: false, charset: true, remaining: null };
    if ('path' in body) {
      if (typeof body.path !== 'string' || !body.path.startsWith('/')) throw new FaultBodyError('path deve começar com "/"');
      rule.path = body.path;
    }
    if ('times' in body) {
      if (!isInt(body.times, 1, 1_000_000)) throw new FaultBodyError('times deve ser um inteiro positivo');
      rule.remaining = body.times;
    }
    if ('delayMs' in body) {
      if (!isInt(body.delayMs, 0, 600_000)) throw new FaultBodyError('delayMs deve ser um inteiro entre 0 e 600000');
      rule.delayMs = body.delayMs;
    }
    if ('status' in body) {
      if (!isInt(body.status, 200, 599)) throw new FaultBodyError('status deve ser um inteiro entre 200 e 599');
      rule.status = body.status;
    }
    for (const key of ['drop', 'malformed', 'charset'] as const) {
      if (key in body) {
        if (typeof body[key] !== 'boolean') throw new FaultBodyError(`${key} deve ser booleano`);
        rule[key] = body[key] as boolean;
      }
    }
    if ('body' in body) {
      if (typeof body.body !== 'string') throw new FaultBodyError('body deve ser um texto');
      rule.body = body.body;
    }
    out.rule = rule;
  } else if ('path' in body || 'times' in body) {
    throw new FaultBodyError('path e times acompanham uma falha (delayMs, drop, status, malformed, body, charset)');
  }

  if ('kickoffInSeconds' in body) {
    const v = body.kickoffInSeconds;
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0 || v > 86_400) {
      throw new FaultBodyError('kickoffInSeconds deve ser um número entre 0 e 86400');
    }
    out.kickoffInSeconds = v;
  }
  if ('scoreBump' in body) {
    const v = body.scoreBump;
    if (v === true) out.scoreBump = 1;
    else if (isInt(v, 1, 20)) out.scoreBump = v;
    else throw new FaultBodyError('scoreBump deve ser true ou um inteiro entre 1 e 20');
  }
  if ('largeDay' in body) {
    const v = body.largeDay as Record<string, unknown> | null;
    if (typeof v !== 'object' || v === null || !isInt(v.count, 0, LARGE_DAY_MAX)) {
      throw new FaultBodyError(`largeDay deve ser {"date": "yyyy-MM-dd", "count": 0..${LARGE_DAY_MAX}}`);
    }
    if (v.date !== undefined && (typeof v.date !== 'string' || !isValidDate(v.date))) {
      throw new FaultBodyError('largeDay.date deve ser uma data yyyy-MM-dd');
    }
    out.largeDay = { count: v.count as number, ...(v.date !== undefined ? { date: v.date as string } : {}) };
  }
  if (!out.rule && out.kickoffInSeconds === undefined && out.scoreBump === undefined && !out.largeDay) {
    throw new FaultBodyError('nenhuma chave de falha no corpo');
  }
  return out;
}

/** The switches in force. One instance per running service. */
export class FaultSwitches {
  private rules: FaultRule[] = [];
  private kickoff?: { matchId: string; at: Date };
  private readonly bumps = new Map<string, number>();
  private large?: { date: string; count: number };

  addRule(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  /** The rule for a request path, counted as used; undefined when none applies. */
  takeRule(path: string): FaultRule | undefined {
    const index = this.rules.findIndex((r) => path.startsWith(r.path));
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.remaining !== null) {
      rule.remaining--;
      if (rule.remaining <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }

  setKickoff(matchId: string, at: Date): void {
    this.kickoff = { matchId, at };
  }

  bumpScore(matchId: string, goals: number): number {
    const total = (this.bumps.get(matchId) ?? 0) + goals;
    this.bumps.set(matchId, total);
    return total;
  }

  setLargeDay(date: string, count: number): void {
    this.large = { date, count };
  }

  clear(): void {
    this.rules = [];
    this.kickoff = undefined;
    this.bumps.clear();
    this.large = undefined;
  }

  adjustments(): DataAdjustments {
    return {
      ...(this.kickoff ? { kickoff: this.kickoff } : {}),
      ...(this.bumps.size > 0 ? { scoreBumps: new Map(this.bumps) } : {}),
      ...(this.large ? { largeDay: this.large } : {}),
    };
  }

  describe(): Record<string, unknown> {
    return {
      rules: this.rules.map((r) => ({ ...r })),
      kickoff: this.kickoff ? { matchId: this.kickoff.matchId, at: this.kickoff.at.toISOString() } : null,
      scoreBumps: Object.fromEntries(this.bumps),
      largeDay: this.large ?? null,
    };
  }
}
