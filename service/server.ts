// The demo football data service: the five endpoints under /api, the generated images under /img,
// the fault switches at /__faults (loopback only) and, when given, the web build at /.

import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { CORS, json, send, type Answer } from './answers';
import { ApiRoutes } from './api_routes';
import { faultsEndpoint, withRule } from './fault_endpoint';
import { FaultSwitches } from './faults';
import { imageAnswer } from './image_routes';
import { localDate } from './sao_paulo_time';
import { staticAnswer } from './static_files';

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
  /**
   * The port actually bound, read back after listening, so it is the real number even when 0 was
   * asked for.
   */
  port: number;
  host: string;
  /** The switches, also reachable in-process. */
  faults: FaultSwitches;
  /**
   * Resolves once the server has stopped listening and its connections are gone; repeated calls
   * share one promise.
   */
  close(): Promise<void>;
}

// A Host header is outside input that ends up in every image address: only a plain host name or
// address with an optional port is taken; anything else falls back to the listening address.
const HOST_PATTERN = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

export function originOf(hostHeader: string | undefined, fallback: string): string {
  if (hostHeader && HOST_PATTERN.test(hostHeader)) return `http://${hostHeader}`;
  return fallback;
}

/**
 * A wildcard can be listened on but is no address to put in a link, so loopback takes its place.
 * An IPv6 address needs brackets, or its colons would run into the port: "::1" becomes "[::1]".
 */
function displayHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? (() => new Date());
  const webDir = options.webDir ? path.resolve(options.webDir) : undefined;
  const faults = new FaultSwitches();
  const api = new ApiRoutes(now, faults);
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
    if (isApi) return api.answer(pathname, origin);
    if (isImage) return imageAnswer(pathname, now());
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
      await send(res, req, await faultsEndpoint(req, faults, now()));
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

const WARM_UP_ROUNDS = 6;
const WARM_UP_CONNECTIONS = 24;
const WARM_UP_ENCODINGS = ['br', 'gzip', 'identity'];

/** Requests the service's own main answers over loopback until the engine has compiled their path. */
async function warmUp(host: string, port: number, at: Date, withWeb: boolean): Promise<void> {
  const days = [-1, 0, 1, 2, 3].map((offset) => `/api/jogos/${localDate(new Date(at.getTime() + offset * 86_400_000))}`);
  const paths = [...days, '/api/campeonatos', '/api/videos', ...(withWeb ? ['/'] : [])];
  // As many sockets as requests in a batch, so all 24 run at once, and keep-alive lets the next
  // round reuse them.
  const agent = new http.Agent({ keepAlive: true, maxSockets: WARM_UP_CONNECTIONS });
  const one = (pathname: string, encoding: string) =>
    new Promise<void>((resolve) => {
      const req = http.get(
        { host, port, path: pathname, agent, headers: { 'accept-encoding': encoding } },
        (res) => {
          // The body must be consumed, or 'end' would never come and the socket could not be
          // reused.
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
        // Paths and encodings turn at different paces, so they mix. With the web build there are
        // eight paths: the first falls on i = 0, 8 and 16, which in round 0 means br, identity and
        // gzip.
        batch.push(one(paths[i % paths.length], WARM_UP_ENCODINGS[(round + i) % WARM_UP_ENCODINGS.length]));
      }
      await Promise.all(batch);
    }
  } finally {
    // Closes the idle keep-alive sockets, which would otherwise linger on both ends.
    agent.destroy();
  }
}

/**
 * The links hold only paths, so they work under whatever address the page was opened. The origin
 * goes into the HTML unescaped, which relies on HOST_PATTERN admitting no markup characters.
 */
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
