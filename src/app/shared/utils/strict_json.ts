/**
 * Strict reading of the football service's JSON.
 *
 * Integer fields must be written without fraction or exponent ("2.0" is not an
 * integer on the wire), which JSON.parse alone cannot tell. Bodies almost never
 * hold such numbers, so the common path is JSON.parse plus one cheap look at the
 * text; only a body that really holds one is parsed a second time, by a reader
 * that keeps those numbers as `JsonFraction` values.
 */

/** A number token written with a fraction or an exponent, whatever its value. */
export class JsonFraction {
  constructor(readonly text: string) {}

  get value(): number {
    return Number(this.text);
  }
}

export type JsonValue = null | boolean | number | string | JsonFraction | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** The body, or one value in it, breaks the wire format. */
export class StrictJsonError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StrictJsonError';
  }
}

/**
 * Parses JSON text as JSON.parse does, except that a number written with a
 * fraction or an exponent comes back as a `JsonFraction` wherever a record could
 * read it as an integer (an object member's value). Throws `StrictJsonError` on
 * invalid JSON.
 */
export function parseStrictJson(text: string): JsonValue {
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch (error) {
    throw new StrictJsonError(`invalid JSON: ${String(error)}`, { cause: error });
  }
  if (!mayHoldFraction(text) || !holdsFraction(text)) return value;
  try {
    return new FractionAwareParser(text).document();
  } catch (error) {
    throw new StrictJsonError(`unreadable JSON: ${String(error)}`, { cause: error });
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFraction);
}

// A fraction can reach an integer field only as an object member's value: a key's
// closing quote, ':' and the number. Elsewhere (an array element, the whole body)
// a number is never read as an integer: it is ignored or fails as a non-object.
// This never misses a member value; a text holding something like `\":1.5` can
// match too, and the exact scan below settles those.
// (JSON's four blanks spelled out: \s would also try every Unicode space.)
const FRACTION_CANDIDATE = /"[\t\n\r ]*:[\t\n\r ]*-?\d+[.eE]/;

function mayHoldFraction(text: string): boolean {
  return FRACTION_CANDIDATE.test(text);
}

const QUOTE = 34;
const BACKSLASH = 92;
const DOT = 46;
const UPPER_E = 69;
const LOWER_E = 101;

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** Exact scan of valid JSON text: is any number token written with '.', 'e' or 'E'? */
function holdsFraction(text: string): boolean {
  const length = text.length;
  let position = 0;
  for (;;) {
    const open = text.indexOf('"', position);
    const end = open < 0 ? length : open;
    for (let i = position; i < end; i++) {
      const code = text.charCodeAt(i);
      // Outside strings '.' and 'E' only occur in numbers; 'e' also occurs in true
      // and false, but only after a digit in a number.
      if (code === DOT || code === UPPER_E || (code === LOWER_E && isDigit(text.charCodeAt(i - 1)))) return true;
    }
    if (open < 0) return false;
    position = closingQuote(text, open) + 1;
  }
}

/** Index of the quote that closes the string opened at `open`. */
function closingQuote(text: string, open: number): number {
  let close = open;
  for (;;) {
    close = text.indexOf('"', close + 1);
    if (close < 0) throw new SyntaxError('unterminated string');
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === BACKSLASH) backslashes++;
    if ((backslashes & 1) === 0) return close;
  }
}

/** Reads text that JSON.parse has already accepted, keeping fraction tokens apart. */
class FractionAwareParser {
  private position = 0;

  constructor(private readonly text: string) {}

  document(): JsonValue {
    return this.value();
  }

  private value(): JsonValue {
    this.skipWhitespace();
    const text = this.text;
    switch (text.charCodeAt(this.position)) {
      case 123: // {
        return this.object();
      case 91: // [
        return this.array();
      case QUOTE:
        return this.string();
      case 116: // t
        this.position += 4;
        return true;
      case 102: // f
        this.position += 5;
        return false;
      case 110: // n
        this.position += 4;
        return null;
      default:
        return this.number();
    }
  }

  private object(): JsonObject {
    const result: JsonObject = {};
    this.position++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.position) === 125) {
      this.position++;
      return result;
    }
    for (;;) {
      this.skipWhitespace();
      const key = this.string();
      this.skipWhitespace();
      this.position++; // ':'
      const item = this.value();
      if (key === '__proto__') {
        // As JSON.parse does: an own key, never the prototype.
        Object.defineProperty(result, key, { value: item, enumerable: true, writable: true, configurable: true });
      } else {
        result[key] = item;
      }
      this.skipWhitespace();
      if (this.text.charCodeAt(this.position++) === 125) return result;
    }
  }

  private array(): JsonValue[] {
    const result: JsonValue[] = [];
    this.position++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.position) === 93) {
      this.position++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      this.skipWhitespace();
      if (this.text.charCodeAt(this.position++) === 93) return result;
    }
  }

  private string(): string {
    const open = this.position;
    const close = closingQuote(this.text, open);
    this.position = close + 1;
    const raw = this.text.slice(open + 1, close);
    return raw.includes('\\') ? (JSON.parse(this.text.slice(open, close + 1)) as string) : raw;
  }

  private number(): number | JsonFraction {
    const text = this.text;
    const start = this.position;
    let fraction = false;
    let i = start;
    for (; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code === DOT || code === UPPER_E || code === LOWER_E) fraction = true;
      else if (!isDigit(code) && code !== 45 && code !== 43) break; // digits, '-', '+'
    }
    this.position = i;
    const token = text.slice(start, i);
    return fraction ? new JsonFraction(token) : Number(token);
  }

  private skipWhitespace(): void {
    const text = this.text;
    let code = text.charCodeAt(this.position);
    while (code === 32 || code === 10 || code === 13 || code === 9) code = text.charCodeAt(++this.position);
  }
}

// Value readers for the records' fromJson. Each takes the value already looked up
// (`json.placar`: a load the engine can optimise per call site) and the field's
// name for the message. Missing and null are the same: absent.

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonFraction) return `the number ${value.text}`;
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return `the number ${value}`;
    case 'boolean':
      return String(value);
    default:
      return 'an object';
  }
}

function fail(field: string, expected: string, value: unknown): never {
  throw new StrictJsonError(`${field}: expected ${expected}, found ${describe(value)}`);
}

export function requireObject(value: unknown, record: string): JsonObject {
  if (isJsonObject(value)) return value;
  return fail(record, 'an object', value);
}

export function optionalText(value: JsonValue | undefined, field: string): string | undefined {
  if (typeof value === 'string') return value;
  if (value == null) return undefined;
  return fail(field, 'a text', value);
}

export function requiredText(value: JsonValue | undefined, field: string): string {
  if (typeof value === 'string') return value;
  return fail(field, 'a text', value);
}

function isInteger(value: JsonValue | undefined): value is number {
  // Beyond 2^53 a JS number no longer holds the integer that was sent.
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function optionalInteger(value: JsonValue | undefined, field: string): number | undefined {
  if (isInteger(value)) return value;
  if (value == null) return undefined;
  return fail(field, 'an integer', value);
}

export function requiredInteger(value: JsonValue | undefined, field: string): number {
  if (isInteger(value)) return value;
  return fail(field, 'an integer', value);
}

export function optionalBoolean(value: JsonValue | undefined, field: string): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value == null) return undefined;
  return fail(field, 'a boolean', value);
}

export function optionalRecord<T>(value: JsonValue | undefined, field: string, read: (value: JsonObject) => T): T | undefined {
  if (value == null) return undefined;
  if (isJsonObject(value)) return read(value);
  return fail(field, 'an object', value);
}

export function optionalList<T>(value: JsonValue | undefined, field: string, read: (value: unknown) => T): T[] | undefined {
  if (value == null) return undefined;
  if (Array.isArray(value)) return readList(value, read);
  return fail(field, 'a list', value);
}

export function requiredList<T>(value: JsonValue | undefined, field: string, read: (value: unknown) => T): T[] {
  if (Array.isArray(value)) return readList(value, read);
  return fail(field, 'a list', value);
}

/** Reads every element, in order; each `read` checks that its element is an object. */
export function readList<T>(values: readonly unknown[], read: (value: unknown) => T): T[] {
  const result: T[] = [];
  for (let i = 0; i < values.length; i++) result.push(read(values[i]));
  return result;
}
