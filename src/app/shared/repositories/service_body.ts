import { isJsonObject, parseStrictJson, readList, type JsonValue } from '@/app/shared/utils/strict_json';
import { ServiceError } from './service_error';

/** What came back from the service, before it is read. */
export interface ServiceResponse {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

/** The body as JSON, by the strict rules; anything else is an undecodable body. */
export function readBody(response: ServiceResponse): JsonValue {
  try {
    return parseStrictJson(decodeBody(response.bytes, response.contentType));
  } catch (error) {
    throw new ServiceError('undecodableBody', { message: String(error), status: response.status, cause: error });
  }
}

/** A list body: a JSON null is an empty list. */
export function readListBody<T>(response: ServiceResponse, read: (value: unknown) => T, body = readBody(response)): T[] {
  if (body === null) return [];
  if (!Array.isArray(body)) throw new ServiceError('undecodableBody', { message: 'expected a list', status: 200 });
  return readRecords(() => readList(body, read));
}

/** An object body: anything but a 200 with an object fails. */
export function readObjectBody<T>(response: ServiceResponse, read: (value: unknown) => T, body = readBody(response)): T {
  if (response.status !== 200 || body === null) throw new ServiceError('badStatus', { status: response.status });
  if (!isJsonObject(body)) throw new ServiceError('undecodableBody', { message: 'expected an object', status: 200 });
  return readRecords(() => read(body));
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
