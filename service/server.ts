// The demo football data service: the five endpoints under /api, the generated images under /img,
// the fault switches at /__faults (loopback only) and, when given, the web build at /.

import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { broadcasterById, championshipById, teamBySlug } from './catalogue';
import { generateChampionships } from './championships';
import {
  generateChampionshipDayMatches,
  generateDayMatches,
  generateMatchDetails,
} from './day_matches';
import { chooseEncoding, compress, isCompressible } from './compression';
import {
  FaultBodyError,
  FaultLimitError,
  FaultSwitches,
  faultCallerRefusal,
  MAX_FAULT_REQUEST_BYTES,
  parseFaultRequest,
  type FaultRule,
} from './faults';
import { dayPlans, listPlans, stateAt } from './match_plans';
import { broadcasterSvg, championshipLogoSvg, crestSvg, playerPhotoSvg, videoThumbnailSvg } from './images';
import { crestPng } from './png_crest';
import { isValidDate, localDate, localDateTime, localParts, statusTime } from './sao_paulo_time';
import { squadOf } from './squads';
import { staticAnswer } from './static_files';
import { findVideoPlan, generateVideos } from './videos';

export interface ServiceOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Directory of the web build served at "/"; none serves a short index page. */
  webDir?: string;
  /** The present instant, for tests. */
  now?: () => Date;
  /**
   * Runs the day lists, championships, videos and the web build's index through the whole
   * request path before the service is handed out, so the first callers do not pay for the
   * engine's cold start. On for the command line.
   */
  warmUp?: boolean;
}

export interface RunningService {
  /** "http://127.0.0.1:<port>/" */
  url: string;
  port: number;
  host: string;
  /** The switches, also reachable in-process. */
  faults: FaultSwitches;
  close(): Promise<void>;
}

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const CORS = { 'Access-Control-Allow-Origin': '*' };

function json(status: number, value: unknown, extra: Record<string, string> = {}): Answer {
  return {
    status,
    headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...extra },
    body: Buffer.from(JSON.stringify(value), 'utf8'),
  };
}

function image(body: string | Buffer, type = 'image/svg+xml'): Answer {
  return {
    status: 200,
    headers: { 'Content-Type': type, 'Cache-Control': 'public, max-age=86400', ...CORS },
    body: typeof body === 'string' ? Buffer.from(body, 'utf8') : body,
  };
}

// A Host header is outside input that ends up in every image address: only a plain host name or
// address with an optional port is taken; anything else falls back to the listening address.
const HOST_PATTERN = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

export function originOf(hostHeader: string | undefined, fallback: string): string {
  if (hostHeader && HOST_PATTERN.test(hostHeader)) return `http://${hostHeader}`;
  return fallback;
}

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

function displayHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? (() => new Date());
  const webDir = options.webDir ? path.resolve(options.webDir) : undefined;
  const faults = new FaultSwitches();
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  let fallbackOrigin = 'http://127.0.0.1';

  const wait = (ms: number, req: http.IncomingMessage): Promise<void> =>
    new Promise((resolve) => {
      // A caller that gives up frees the timer at once.
      const onClose = (): void => {
        clearTimeout(t);
        timers.delete(t);
        resolve();
      };
      const t = setTimeout(() => {
        timers.delete(t);
        req.socket.off('close', onClose);
        resolve();
      }, ms);
      timers.add(t);
      req.socket.once('close', onClose);
    });

  // Generated answers, per path and São Paulo day (and the data switches), made once for every
  // caller: the image addresses carry a mark where the caller's own origin goes, filled in per
  // origin, so callers naming the service by other hosts share one generation. Live matches move
  // with the clock, so an answer serves for at most ANSWER_TTL_MS of the service's own time.
  const answers = new Map<string, { at: number; template: AnswerTemplate }>();
  const ANSWER_TTL_MS = 1000;
  const MAX_CACHED_ANSWERS = 256;

  async function cachedApi(pathname: string, origin: string): Promise<Answer> {
    const at = now().getTime();
    const key = `${localDate(new Date(at))}|${faults.dataVersion}|${pathname}`;
    const known = answers.get(key);
    if (known && at >= known.at && at - known.at < ANSWER_TTL_MS) return known.template.filled(origin);
    const template = new AnswerTemplate(await api(pathname, ORIGIN_MARK));
    if (answers.size >= MAX_CACHED_ANSWERS) answers.clear();
    answers.set(key, { at, template });
    return template.filled(origin);
  }

  async function api(pathname: string, origin: string): Promise<Answer> {
    const at = now();
    const opts = { now: at, origin, adjustments: faults.adjustments() };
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

  function images(pathname: string): Answer {
    const m = /^\/img\/(escudos|campeonatos|transmissoes|jogadores|videos)\/([a-zA-Z0-9_-]+)\.(svg|png)$/.exec(pathname);
    const missing: Answer = {
      status: 404,
      headers: { 'Content-Type': 'text/plain; charset=utf-8', ...CORS },
      body: Buffer.from('Imagem não encontrada\n'),
    };
    if (!m) return missing;
    const [, kind, name, ext] = m;
    if (ext === 'png' && kind !== 'escudos') return missing;
    switch (kind) {
      case 'escudos': {
        const team = teamBySlug(name);
        if (!team) return missing;
        return ext === 'png' ? image(crestPng(team), 'image/png') : image(crestSvg(team));
      }
      case 'campeonatos': {
        const c = championshipById(name);
        return c ? image(championshipLogoSvg(c)) : missing;
      }
      case 'transmissoes': {
        const b = broadcasterById(name);
        return b ? image(broadcasterSvg(b)) : missing;
      }
      case 'jogadores': {
        const cut = name.lastIndexOf('-');
        const team = cut > 0 ? teamBySlug(name.slice(0, cut)) : undefined;
        if (!team) return missing;
        const squad = squadOf(team);
        const player = [...squad.starters, ...squad.reserves].find((p) => p.numero === name.slice(cut + 1));
        return player ? image(playerPhotoSvg(team, player)) : missing;
      }
      case 'videos': {
        const video = findVideoPlan(name, now());
        return video ? image(videoThumbnailSvg(video)) : missing;
      }
    }
    return missing;
  }

  function applySwitches(body: ReturnType<typeof parseFaultRequest>): Record<string, unknown> {
    const at = now();
    const today = localDate(at);
    const chosen: Record<string, unknown> = {};
    if (body.rule) faults.addRule(body.rule);
    if (body.largeDay) {
      faults.setLargeDay(body.largeDay.date ?? today, body.largeDay.count);
    }
    // Matches are picked on the plain schedule, so repeated calls pick the same one.
    const plans = dayPlans(today, at);
    if (body.kickoffInSeconds !== undefined) {
      const match = plans.find((p) => stateAt(p, at).phase === 'scheduled');
      if (!match) throw new FaultBodyError('nenhuma partida agendada hoje');
      const kickoff = new Date(Math.ceil((at.getTime() + body.kickoffInSeconds * 1000) / 1000) * 1000);
      faults.setKickoff(match.id, kickoff);
      const p = localParts(kickoff);
      chosen.kickoff = { matchId: match.id, data: localDateTime(kickoff), status: statusTime(p.hour, p.minute) };
    }
    if (body.scoreBump !== undefined) {
      // From the list being served, a long day included, so its benchmark can move one score.
      const match = listPlans(today, at, faults.adjustments()).find((p) => stateAt(p, at).phase === 'live');
      if (!match) throw new FaultBodyError('nenhuma partida ao vivo hoje');
      const bump = faults.bumpScore(match.id, body.scoreBump);
      chosen.scoreBump = { matchId: match.id, extraGoals: bump };
    }
    return chosen;
  }

  async function faultsEndpoint(req: http.IncomingMessage): Promise<Answer> {
    const refusal = faultCallerRefusal({
      method: req.method ?? 'GET',
      remoteAddress: req.socket.remoteAddress,
      headers: req.headers,
    });
    if (refusal) return json(refusal.status, { erro: refusal.erro }, { Connection: 'close' });
    if (req.method === 'GET') return json(200, faults.describe());
    if (req.method === 'DELETE') {
      faults.clear();
      return json(200, faults.describe());
    }
    if (req.method !== 'POST') return json(405, { erro: 'Método não permitido' }, { Allow: 'GET, POST, DELETE' });
    const text = await readBody(req, MAX_FAULT_REQUEST_BYTES);
    if (text === null) {
      return json(413, { erro: `Corpo grande demais (máximo ${MAX_FAULT_REQUEST_BYTES} bytes)` }, { Connection: 'close' });
    }
    try {
      const chosen = applySwitches(parseFaultRequest(JSON.parse(text)));
      return json(200, { ...faults.describe(), ...chosen });
    } catch (e) {
      if (e instanceof FaultLimitError) return json(e.status, { erro: e.message });
      const message = e instanceof FaultBodyError ? e.message : 'corpo não é JSON válido';
      return json(400, { erro: message });
    }
  }

  function withRule(answer: Answer, rule: FaultRule): Answer {
    const headers = { ...answer.headers };
    let status = answer.status;
    let body = answer.body;
    if (rule.status !== undefined) {
      status = rule.status;
      if (rule.malformed) {
        headers['Content-Type'] = 'text/html; charset=utf-8';
        body = Buffer.from(`<html><head><title>${status}</title></head><body><h1>Erro ${status}</h1></body></html>`);
      } else {
        headers['Content-Type'] = JSON_TYPE;
        body = Buffer.from(JSON.stringify({ erro: `Falha simulada ${status}` }));
      }
    } else if (rule.malformed) {
      // The real body cut short, as a broken connection or proxy would leave it.
      const text = body.toString('utf8');
      body = Buffer.from(`${text.slice(0, Math.max(1, Math.floor(text.length / 2)))}\u0000`, 'utf8');
    }
    if (rule.body !== undefined) body = Buffer.from(rule.body, 'utf8');
    if (!rule.charset && /json/.test(headers['Content-Type'] ?? '')) headers['Content-Type'] = 'application/json';
    headers['Cache-Control'] = 'no-store';
    return { status, headers, body };
  }

  async function route(req: http.IncomingMessage, pathname: string, origin: string): Promise<Answer> {
    const method = req.method ?? 'GET';
    const isApi = pathname === '/api' || pathname.startsWith('/api/');
    const isImage = pathname.startsWith('/img/');
    if (method === 'OPTIONS' && (isApi || isImage)) {
      return {
        status: 204,
        headers: { ...CORS, 'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS', 'Access-Control-Allow-Headers': '*', 'Access-Control-Max-Age': '600' },
        body: Buffer.alloc(0),
      };
    }
    if (method !== 'GET' && method !== 'HEAD') {
      return json(405, { erro: 'Método não permitido' }, { Allow: 'GET, HEAD', ...(isApi || isImage ? CORS : {}) });
    }
    if (isApi) return cachedApi(pathname, origin);
    if (isImage) return images(pathname);
    if (webDir) return staticAnswer(webDir, pathname);
    if (pathname === '/') return landing(origin, now());
    return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: Buffer.from('Não encontrado\n') };
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const raw = req.url ?? '/';
    if (!raw.startsWith('/')) {
      await send(res, req, json(400, { erro: 'Endereço inválido' }));
      return;
    }
    const pathname = raw.split('?')[0].split('#')[0];
    const origin = originOf(req.headers.host, fallbackOrigin);
    if (pathname === '/__faults') {
      await send(res, req, await faultsEndpoint(req));
      return;
    }
    const rule = req.method === 'OPTIONS' ? undefined : faults.takeRule(pathname);
    if (rule && rule.delayMs > 0) await wait(rule.delayMs, req);
    if (req.socket.destroyed) return;
    if (rule?.drop) {
      req.socket.destroy();
      return;
    }
    let answer = await route(req, pathname, origin);
    // A faulty answer goes out exactly as the rule made it, never re-encoded.
    if (rule) answer = withRule(answer, rule);
    await send(res, req, answer, !rule);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) void send(res, req, json(500, { erro: 'Erro interno' }, CORS), false);
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  fallbackOrigin = `http://${displayHost(host)}:${port}`;
  if (options.warmUp) await warmUp(host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host, port, now(), webDir !== undefined);

  let closing: Promise<void> | undefined;
  return {
    url: `${fallbackOrigin}/`,
    port,
    host,
    faults,
    close: () => {
      closing ??= new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => resolve());
        for (const s of sockets) s.destroy();
      });
      return closing;
    },
  };
}

async function send(res: http.ServerResponse, req: http.IncomingMessage, answer: Answer, mayEncode = true): Promise<void> {
  const headers: Record<string, string> = { ...answer.headers };
  let body = answer.body;
  const compressible = mayEncode && answer.status === 200 && isCompressible(headers['Content-Type'], body.length);
  if (compressible) {
    headers.Vary = 'Accept-Encoding';
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (encoding) {
      body = await compress(body, encoding);
      headers['Content-Encoding'] = encoding;
    }
  }
  if (res.destroyed) return;
  res.writeHead(answer.status, { ...headers, 'Content-Length': String(body.length) });
  res.end(req.method === 'HEAD' ? undefined : body);
}

const WARM_UP_ROUNDS = 6;
const WARM_UP_CONNECTIONS = 24;
const WARM_UP_ENCODINGS = ['br', 'gzip', 'identity'];

/** Requests the service's own main answers over loopback until the engine has compiled their path. */
async function warmUp(host: string, port: number, at: Date, withWeb: boolean): Promise<void> {
  const days = [-1, 0, 1, 2, 3].map((offset) => `/api/jogos/${localDate(new Date(at.getTime() + offset * 86_400_000))}`);
  const paths = [...days, '/api/campeonatos', '/api/videos', ...(withWeb ? ['/'] : [])];
  const agent = new http.Agent({ keepAlive: true, maxSockets: WARM_UP_CONNECTIONS });
  const one = (pathname: string, encoding: string) =>
    new Promise<void>((resolve) => {
      const req = http.get(
        { host, port, path: pathname, agent, headers: { 'accept-encoding': encoding } },
        (res) => {
          res.resume();
          res.once('end', () => resolve());
          res.once('error', () => resolve());
        },
      );
      // A warm-up that fails only leaves the first callers slower.
      req.once('error', () => resolve());
    });
  try {
    for (let round = 0; round < WARM_UP_ROUNDS; round++) {
      const batch: Promise<void>[] = [];
      for (let i = 0; i < WARM_UP_CONNECTIONS; i++) {
        batch.push(one(paths[i % paths.length], WARM_UP_ENCODINGS[(round + i) % WARM_UP_ENCODINGS.length]));
      }
      await Promise.all(batch);
    }
  } finally {
    agent.destroy();
  }
}

/** The request body as text, or null once it passes `limit` bytes (the rest is not read). */
function readBody(req: http.IncomingMessage, limit: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer): void => {
      size += c.length;
      if (size > limit) {
        req.off('data', onData);
        // Keep draining without storing, so the refusal can still be answered.
        req.resume();
        resolve(null);
        return;
      }
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function landing(origin: string, at: Date): Answer {
  const links = ['/api/jogos/' + localDate(at), '/api/campeonatos', '/api/videos']
    .map((p) => `<li><a href="${p}">${p}</a></li>`)
    .join('');
  const html =
    `<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>Golvana demo</title>` +
    `<body style="font-family:sans-serif"><h1>Golvana · serviço de demonstração</h1>` +
    `<p>Dados gerados para hoje em America/Sao_Paulo, em ${origin}.</p><ul>${links}</ul></body></html>`;
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' }, body: Buffer.from(html) };
}
