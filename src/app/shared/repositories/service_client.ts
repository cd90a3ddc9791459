import { isJsonObject, parseStrictJson, readList, type JsonValue } from '../utils/strict_json';
import { AnalyticsRepository } from './analytics_repository';
import { ServiceError } from './service_error';

export const SERVICE_TIME_LIMIT_MS = 15_000;

export interface ServiceClientOptions {
  /** Scheme, host and "/api"; defaults to the serviceBaseAddress setting. */
  baseAddress?: string;
  /** Defaults to the global fetch. */
  fetch?: typeof fetch;
  /** For tests only; the service's limit is SERVICE_TIME_LIMIT_MS. */
  timeLimitMs?: number;
}

interface ServiceResponse {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

function defaultBaseAddress(): string {
  // Loaded on first use, so that a client given its address never reads the app config.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { serviceBaseAddress } = require('../utils/settings') as typeof import('../utils/settings');
  return serviceBaseAddress();
}

/** The service address the app's own requests go to. */
export function serviceAddress(): string {
  return defaultBaseAddress();
}

/**
 * One GET to the football data service: the time limit, the "api" event, the
 * status rules and the strict reading of the body.
 */
export class ServiceClient {
  private readonly baseAddress?: string;
  private readonly fetchImpl?: typeof fetch;
  private readonly timeLimitMs: number;

  constructor(options: ServiceClientOptions = {}) {
    this.baseAddress = options.baseAddress;
    this.fetchImpl = options.fetch;
    this.timeLimitMs = options.timeLimitMs ?? SERVICE_TIME_LIMIT_MS;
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
    keepAnswer(this.baseAddress, segments, response);
    return records;
  }

  /** One object: the body is read before the status, so an unreadable error page is undecodable. */
  async getObject<T>(segments: readonly string[], label: string, read: (value: unknown) => T): Promise<T> {
    const response = await this.send(segments, label);
    const body = readBody(response);
    await breather(response);
    const record = readObjectBody(response, read, body);
    await breather(response);
    keepAnswer(this.baseAddress, segments, response);
    return record;
  }

  private async send(segments: readonly string[], label: string): Promise<ServiceResponse> {
    let address: string;
    try {
      address = (this.baseAddress ?? defaultBaseAddress()) + servicePath(segments);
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
    reportApiEvent(label, response.status);
    return response;
  }

  private async exchange(address: string, signal: AbortSignal): Promise<ServiceResponse> {
    const fetchImpl = this.fetchImpl ?? globalThis.fetch;
    let status: number;
    let headers: Headers;
    let body: ArrayBuffer;
    try {
      // Browsers refuse a fetch called on anything but the global object.
      const response = await fetchImpl.call(globalThis, address, { method: 'GET', signal });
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

function reportApiEvent(label: string, status: number): void {
  try {
    // Started without waiting; reporting never affects the request.
    Promise.resolve(AnalyticsRepository.onEventAPI(label, status)).catch(() => undefined);
  } catch {
    // Same as above.
  }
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

function readListBody<T>(response: ServiceResponse, read: (value: unknown) => T, body = readBody(response)): T[] {
  if (body === null) return [];
  if (!Array.isArray(body)) throw new ServiceError('undecodableBody', { message: 'expected a list', status: 200 });
  return readRecords(() => readList(body, read));
}

function readObjectBody<T>(response: ServiceResponse, read: (value: unknown) => T, body = readBody(response)): T {
  if (response.status !== 200 || body === null) throw new ServiceError('badStatus', { status: response.status });
  if (!isJsonObject(body)) throw new ServiceError('undecodableBody', { message: 'expected an object', status: 200 });
  return readRecords(() => read(body));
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

/** Where good answers go to be kept between runs; nowhere until one is set. */
export interface AnswerKeeper {
  /** `service` is the address the request went to, before its path. */
  keep(service: string, path: string, contentType: string | null, body: Uint8Array): void;
}

let answerKeeper: AnswerKeeper | undefined;

export function setAnswerKeeper(keeper: AnswerKeeper | undefined): void {
  answerKeeper = keeper;
}

function keepAnswer(baseAddress: string | undefined, segments: readonly string[], response: ServiceResponse): void {
  if (!answerKeeper) return;
  try {
    answerKeeper.keep(baseAddress ?? defaultBaseAddress(), servicePath(segments), response.contentType, response.bytes);
  } catch {
    // Keeping is a side errand: the answer is delivered whatever happens to it.
  }
}

/** A kept list body, read by the same strict rules as when it arrived. */
export function readKeptList<T>(body: Uint8Array, contentType: string | null, read: (value: unknown) => T): T[] {
  return readListBody({ status: 200, contentType, bytes: body }, read);
}

/** A kept object body, read by the same strict rules as when it arrived. */
export function readKeptObject<T>(body: Uint8Array, contentType: string | null, read: (value: unknown) => T): T {
  return readObjectBody({ status: 200, contentType, bytes: body }, read);
}

function readBody(response: ServiceResponse): JsonValue {
  try {
    return parseStrictJson(decodeBody(response.bytes, response.contentType));
  } catch (error) {
    throw new ServiceError('undecodableBody', { message: String(error), status: response.status, cause: error });
  }
}

function readRecords<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw new ServiceError('undecodableBody', { message: String(error), status: 200, cause: error });
  }
}

// Body decoding. Expo's runtime TextDecoder knows only UTF-8, so the single-byte
// charsets the service may declare are decoded here.

let utf8Decoder: TextDecoder | undefined;

function decodeUtf8(bytes: Uint8Array): string {
  utf8Decoder ??= new TextDecoder('utf-8', { fatal: true });
  return utf8Decoder.decode(bytes);
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x2000));
  }
  return text;
}

// windows-1252 differs from ISO-8859-1 in 0x80..0x9F; its five unassigned bytes keep their code point.
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

function decodeWindows1252(bytes: Uint8Array): string {
  const text = decodeLatin1(bytes);
  return /[\x80-\x9f]/.test(text) ? text.replace(/[\x80-\x9f]/g, (c) => String.fromCharCode(WINDOWS_1252_HIGH[c.charCodeAt(0) - 0x80])) : text;
}

const CHARSET_DECODERS = new Map<string, (bytes: Uint8Array) => string>(Object.entries({
  'utf-8': decodeUtf8,
  utf8: decodeUtf8,
  'unicode-1-1-utf-8': decodeUtf8,
  'iso-8859-1': decodeLatin1,
  iso8859_1: decodeLatin1,
  'iso_8859-1': decodeLatin1,
  iso88591: decodeLatin1,
  'iso-ir-100': decodeLatin1,
  latin1: decodeLatin1,
  l1: decodeLatin1,
  cp819: decodeLatin1,
  ibm819: decodeLatin1,
  csisolatin1: decodeLatin1,
  // ASCII is a subset of Latin-1; stray high bytes are kept, not refused.
  'us-ascii': decodeLatin1,
  ascii: decodeLatin1,
  'windows-1252': decodeWindows1252,
  cp1252: decodeWindows1252,
  'x-cp1252': decodeWindows1252,
}));

function declaredCharset(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  const match = /;\s*charset\s*=\s*("?)([^";\s]*)\1/i.exec(contentType);
  return match?.[2] ? match[2].toLowerCase() : undefined;
}

/**
 * Body text by the charset the response declares. With none declared, UTF-8
 * when the bytes are valid UTF-8, Latin-1 otherwise. Other charsets go to the
 * platform's TextDecoder; where it lacks them, decoding fails.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = declaredCharset(contentType);
  if (charset === undefined) {
    try {
      return decodeUtf8(bytes);
    } catch {
      return decodeLatin1(bytes);
    }
  }
  const decode = CHARSET_DECODERS.get(charset);
  if (decode) return decode(bytes);
  return new TextDecoder(charset, { fatal: true }).decode(bytes);
}
