/*
 * Fault switches of the demo service, for tests. Only callers on the loopback interface
 * (127.0.0.0/8, ::1, ::ffff:127.x.x.x) that name a loopback Host may use them; anyone else
 * gets 403. A POST or DELETE must also carry "Content-Type: application/json" or the header
 * "X-Golvana-Faults": a web page open in the same browser cannot send either without a
 * preflight, which this service never grants, so it cannot flip the switches (415 otherwise).
 * At most MAX_FAULT_RULES rules are held (429 beyond) and a rule's body holds at most
 * MAX_RULE_BODY_BYTES (413 beyond, as for a request body over MAX_FAULT_REQUEST_BYTES).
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

export const MAX_FAULT_RULES = 32;
export const MAX_RULE_BODY_BYTES = 16 * 1024;
export const MAX_FAULT_REQUEST_BYTES = 64 * 1024;
/** The header a test may send instead of a JSON content type. */
export const FAULTS_HEADER = 'x-golvana-faults';

const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[(?:::1|0:0:0:0:0:0:0:1|::ffff:127(?:\.\d{1,3}){3})\])(?::\d{1,5})?$/i;

/** True for a Host header that names the loopback interface (a rebound DNS name does not). */
export function isLoopbackHost(host: string | undefined): boolean {
  return typeof host === 'string' && LOOPBACK_HOST.test(host.trim());
}

export interface FaultCaller {
  method: string;
  remoteAddress: string | undefined;
  headers: Record<string, string | string[] | undefined>;
}

/** Why a caller may not use the switches, or null when it may. */
export function faultCallerRefusal(caller: FaultCaller): { status: number; erro: string } | null {
  if (!isLoopbackAddress(caller.remoteAddress)) return { status: 403, erro: 'Somente chamadas locais' };
  const host = caller.headers.host;
  if (!isLoopbackHost(typeof host === 'string' ? host : undefined)) {
    return { status: 403, erro: 'Somente chamadas a um endereço local' };
  }
  if (caller.method === 'GET' || caller.method === 'HEAD') return null;
  const type = caller.headers['content-type'];
  const mediaType = typeof type === 'string' ? type.split(';')[0].trim().toLowerCase() : '';
  if (mediaType === 'application/json' || caller.headers[FAULTS_HEADER] !== undefined) return null;
  return { status: 415, erro: `Use Content-Type: application/json ou o cabeçalho ${FAULTS_HEADER}` };
}

/** A switch refused for its size or for the number held; the status says which. */
export class FaultLimitError extends Error {
  constructor(
    readonly status: 413 | 429,
    message: string,
  ) {
    super(message);
  }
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
      if (Buffer.byteLength(body.body, 'utf8') > MAX_RULE_BODY_BYTES) {
        throw new FaultLimitError(413, `body deve ter no máximo ${MAX_RULE_BODY_BYTES} bytes`);
      }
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
  private _dataVersion = 0;

  /** Changes whenever a data switch does: generated answers cached before it are stale. */
  get dataVersion(): number {
    return this._dataVersion;
  }

  addRule(rule: FaultRule): void {
    if (this.rules.length >= MAX_FAULT_RULES) {
      throw new FaultLimitError(429, `no máximo ${MAX_FAULT_RULES} regras; use DELETE /__faults`);
    }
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
    this._dataVersion++;
    this.kickoff = { matchId, at };
  }

  bumpScore(matchId: string, goals: number): number {
    this._dataVersion++;
    const total = (this.bumps.get(matchId) ?? 0) + goals;
    this.bumps.set(matchId, total);
    return total;
  }

  setLargeDay(date: string, count: number): void {
    this._dataVersion++;
    this.large = { date, count };
  }

  clear(): void {
    this._dataVersion++;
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
