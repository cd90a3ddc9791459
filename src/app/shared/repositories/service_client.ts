import { readBody, readListBody, readObjectBody, type ServiceResponse } from './service_body';
import { ServiceError } from './service_error';

export const SERVICE_TIME_LIMIT_MS = 15_000;

/** Where good answers go to be kept between runs, and where they are read back. */
export interface AnswerKeeper {
  /** `service` is the address the request went to, before its path. */
  keep(service: string, path: string, contentType: string | null, body: Uint8Array): void;
  /**
   * The answer kept under the path, made into records by `read` (which throws for one that does
   * not read back); nothing at once while nothing is kept.
   */
  recall<T>(path: string, read: (body: Uint8Array, contentType: string | null) => T): Promise<Recalled<T> | undefined> | undefined;
}

/** A kept answer read back into records, with when it arrived. */
export interface Recalled<T> {
  value: T;
  arrivedAt: number;
}

export interface ServiceClientOptions {
  /** Scheme, host and "/api"; a function is asked at each request (and may throw for settings that cannot be read). */
  baseAddress: string | (() => string);
  /** Defaults to the global fetch. */
  fetch?: typeof fetch;
  /** For tests only; the service's limit is SERVICE_TIME_LIMIT_MS. */
  timeLimitMs?: number;
  /** Told of every answer's status (the "api" event); its failures never reach the request. */
  reportAnswer?: (label: string, status: number) => unknown;
  /** Keeps the good answers; without one nothing is kept or recalled. */
  keeper?: AnswerKeeper;
  /** An answer already asked for this address before the app ran (the web page's head), taken in place of a fetch. */
  earlyAnswer?: (address: string) => Promise<Response> | undefined;
}

/**
 * One GET to the football data service: the time limit, the "api" event, the
 * status rules and the strict reading of the body.
 */
export class ServiceClient {
  private readonly baseAddress: string | (() => string);
  private readonly fetchImpl?: typeof fetch;
  private readonly timeLimitMs: number;
  private readonly reportAnswer?: (label: string, status: number) => unknown;
  private readonly keeper?: AnswerKeeper;
  private readonly earlyAnswer?: (address: string) => Promise<Response> | undefined;

  constructor(options: ServiceClientOptions) {
    this.baseAddress = options.baseAddress;
    this.fetchImpl = options.fetch;
    this.timeLimitMs = options.timeLimitMs ?? SERVICE_TIME_LIMIT_MS;
    this.reportAnswer = options.reportAnswer;
    this.keeper = options.keeper;
    this.earlyAnswer = options.earlyAnswer;
  }

  /**
   * A list: any status but 200 fails as bad status before the body is looked at;
   * a JSON null body is an empty list.
   */
  async getList<T>(segments: readonly string[], label: string, read: (value: unknown) => T): Promise<T[]> {
    const response = await this.send(segments, label);
    if (response.status !== 200) throw new ServiceError('badStatus', { status: response.status });
    const body = readBody(response);
    await breather(response);
    const records = readListBody(response, read, body);
    await breather(response);
    this.keepAnswer(segments, response);
    return records;
  }

  /** One object: the body is read before the status, so an unreadable error page is undecodable. */
  async getObject<T>(segments: readonly string[], label: string, read: (value: unknown) => T): Promise<T> {
    const response = await this.send(segments, label);
    const body = readBody(response);
    await breather(response);
    const record = readObjectBody(response, read, body);
    await breather(response);
    this.keepAnswer(segments, response);
    return record;
  }

  private async send(segments: readonly string[], label: string): Promise<ServiceResponse> {
    let address: string;
    try {
      address = this.address() + servicePath(segments);
    } catch (error) {
      throw error instanceof ServiceError ? error : new ServiceError('other', { message: String(error), cause: error });
    }

    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new ServiceError('timeout', { message: `no response within ${this.timeLimitMs} ms` }));
        // A request past its limit is given up for good, not left running.
        controller.abort();
      }, this.timeLimitMs);
    });
    const exchange = this.exchange(address, controller.signal);
    // Once the limit has passed, whatever the exchange does is of no interest.
    exchange.catch(() => undefined);
    let response: ServiceResponse;
    try {
      response = await Promise.race([exchange, expired]);
    } finally {
      clearTimeout(timer);
    }
    this.report(label, response.status);
    return response;
  }

  private address(): string {
    return typeof this.baseAddress === 'string' ? this.baseAddress : this.baseAddress();
  }

  private report(label: string, status: number): void {
    if (!this.reportAnswer) return;
    try {
      // Started without waiting; reporting never affects the request.
      Promise.resolve(this.reportAnswer(label, status)).catch(() => undefined);
    } catch {
      // Same as above.
    }
  }

  private keepAnswer(segments: readonly string[], response: ServiceResponse): void {
    if (!this.keeper) return;
    try {
      this.keeper.keep(this.address(), servicePath(segments), response.contentType, response.bytes);
    } catch {
      // Keeping is a side errand: the answer is delivered whatever happens to it.
    }
  }

  /** The last good list kept for the request, read by the same strict rules as a fresh one, made whole by `finish`. */
  recallList<T>(
    segments: readonly string[],
    read: (value: unknown) => T,
    finish: (list: T[]) => T[] = (list) => list,
  ): Promise<Recalled<T[]> | undefined> | undefined {
    return this.keeper?.recall(servicePath(segments), (bytes, contentType) =>
      finish(readListBody({ status: 200, contentType, bytes }, read)),
    );
  }

  /** The last good object kept for the request, read by the same strict rules as a fresh one. */
  recallObject<T>(segments: readonly string[], read: (value: unknown) => T): Promise<Recalled<T> | undefined> | undefined {
    return this.keeper?.recall(servicePath(segments), (bytes, contentType) => readObjectBody({ status: 200, contentType, bytes }, read));
  }

  private async exchange(address: string, signal: AbortSignal): Promise<ServiceResponse> {
    const fetchImpl = this.fetchImpl ?? globalThis.fetch;
    let status: number;
    let headers: Headers;
    let body: ArrayBuffer;
    try {
      // Browsers refuse a fetch called on anything but the global object.
      const request = () => fetchImpl.call(globalThis, address, { method: 'GET', signal });
      const early = this.earlyAnswer?.(address);
      // An early request that failed is only a head start lost: this one asks again.
      const response = await (early ? early.catch(request) : request());
      status = response.status;
      headers = response.headers;
      body = await response.arrayBuffer();
    } catch (error) {
      throw requestFailure(error);
    }
    return { status, contentType: headers.get('content-type'), bytes: new Uint8Array(body) };
  }
}

/** "/jogos/2026-12-10/": every segment percent-encoded, so no argument can change the path or add a query. */
export function servicePath(segments: readonly string[]): string {
  let path = '';
  for (const segment of segments) {
    // URL parsers resolve "." and ".." (even encoded) against the path.
    if (segment === '.' || segment === '..') {
      throw new ServiceError('other', { message: `invalid path segment "${segment}"` });
    }
    path += `/${encodeURIComponent(segment)}`;
  }
  return path;
}

const TLS_FAILURE = /cert|tls|ssl|handshake|trust/i;

function mentionsTls(error: unknown): boolean {
  for (let cause = error, depth = 0; cause != null && depth < 4; depth++) {
    const { code, message } = cause as { code?: unknown; message?: unknown };
    if (TLS_FAILURE.test(`${String(code ?? '')} ${String(message ?? '')}`)) return true;
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}

/**
 * Browsers, React Native's fetch and Node report a network failure as a
 * TypeError; Expo's native fetch as an Error whose message begins "fetch failed".
 * A failed secure handshake arrives the same way and is told apart by its text.
 */
function requestFailure(error: unknown): ServiceError {
  // By name, not instanceof: the fetch may come from another realm.
  const { name, message: text } = (error ?? {}) as { name?: unknown; message?: unknown };
  const message = typeof text === 'string' ? text : String(error);
  const network = name === 'TypeError' || message.startsWith('fetch failed');
  const kind = network && !mentionsTls(error) ? 'noConnection' : 'other';
  return new ServiceError(kind, { message, cause: error });
}

/** From this size on, an answer is read in steps with a pause between them. */
export const LARGE_BODY_BYTES = 256 * 1024;

/**
 * A large answer (a timeline of thousands of events) is decoded, turned into records and kept
 * in separate tasks, so the page can draw and take taps in between instead of freezing.
 */
function breather(response: ServiceResponse): Promise<void> | undefined {
  if (response.bytes.length < LARGE_BODY_BYTES) return undefined;
  return new Promise((resolve) => setTimeout(resolve, 0));
}
