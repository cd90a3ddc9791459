/*
 * Checks parseStrictJson on both its paths: plain JSON.parse, and the second reader that runs once
 * a number token with a fraction or exponent is found. Values are compared with toStrictEqual, so
 * a JsonFraction never passes for a plain number of the same value.
 */
import { JsonFraction, parseStrictJson, StrictJsonError } from './strict_json';

const f = (text: string) => new JsonFraction(text);

describe('parseStrictJson', () => {
  // Some rows aim at a single step. The text x":2.5 matches the quick pattern, but the exact scan
  // skips strings and finds no fraction, so the first result is returned. Two backslashes before a
  // quote are an even count, so that quote closes its text.
  test.each([
    ['integers only', '{"a":1,"b":[-2,0],"c":null}', { a: 1, b: [-2, 0], c: null }],
    ['fraction as a member value', '{"a":2.0}', { a: f('2.0') }],
    ['exponents', '{"a":1e3,"b":-1.5E-2}', { a: f('1e3'), b: f('-1.5E-2') }],
    ['blanks around the colon', '{"a" :\n 2.0}', { a: f('2.0') }],
    ['pretty-printed', JSON.stringify({ a: [{ b: 1 }] }, null, 2).replace('1', '1.0'), { a: [{ b: f('1.0') }] }],
    ['true and false next to a fraction', '{"t":true,"f":false,"n":1.0}', { t: true, f: false, n: f('1.0') }],
    ['fraction deep inside', '{"a":{"b":[{"c":0.5,"d":7}]}}', { a: { b: [{ c: f('0.5'), d: 7 }] } }],
    ['dots and digits inside texts', '{"url":"http://127.0.0.1:80/a.svg","t":"16:00.5","n":3}', { url: 'http://127.0.0.1:80/a.svg', t: '16:00.5', n: 3 }],
    ['a text that looks like a member fraction', '{"a":"x\\":2.5","b":3}', { a: 'x":2.5', b: 3 }],
    ['an escaped backslash closing a text', '{"a":"\\\\","b":2.5}', { a: '\\', b: f('2.5') }],
    ['escapes decoded on the fraction path', '{"a":"\\u00e3\\n\\"","b":1.0}', { a: 'ã\n"', b: f('1.0') }],
    ['array elements stay numbers', '[1.5,{"a":2}]', [1.5, { a: 2 }]],
    ['empty containers on the fraction path', '{"a":{},"b":[],"c":1.5}', { a: {}, b: [], c: f('1.5') }],
  ])('%s', (_name, text, expected) => {
    expect(parseStrictJson(text)).toStrictEqual(expected);
  });

  // Plain assignment to this key would replace the result's prototype. The 2.0 in y is what sends
  // the text to the second reader.
  test('a "__proto__" key stays an own key on the fraction path', () => {
    const value = parseStrictJson('{"__proto__":{"x":1},"y":2.0}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toStrictEqual({ x: 1 });
    expect(value.y).toStrictEqual(f('2.0'));
  });

  test('duplicate keys: the last one wins on both paths', () => {
    expect(parseStrictJson('{"a":1,"a":2}')).toStrictEqual({ a: 2 });
    // Only this text holds a fraction, so only here does the second reader decide which duplicate
    // stays.
    expect(parseStrictJson('{"a":1,"a":2.0}')).toStrictEqual({ a: f('2.0') });
  });

  test.each(['', ' ', '{', '[1,]', "{'a':1}", 'NaN', '[1] x', '{"a":01}', '\uFEFF[]'])('invalid JSON %j fails', (text) => {
    expect(() => parseStrictJson(text)).toThrow(StrictJsonError);
  });
});

test('the fraction path reads everything else as JSON.parse does', () => {
  const sample = {
    texts: ['ação ⚽ 😀', 'tab\tquote"slash/back\\', '\u0001\u001f', '', 'a"b:1.5'],
    numbers: [0, -0, 12, -7, 123456789012],
    nested: { deep: [[{ x: [true, false, null] }]], 'key with "quotes"': 'v' },
  };
  // The inserted member forces the second reader; without it both sides would come from
  // JSON.parse.
  const text = JSON.stringify(sample).replace('"nested":', '"odds":-0.25e1,"nested":');
  // The replacer turns the JsonFraction back into its number, -2.5, so the two printed texts can
  // be equal.
  const strict = JSON.stringify(parseStrictJson(text), (_key, value) => (value instanceof JsonFraction ? value.value : value));
  expect(strict).toBe(JSON.stringify(JSON.parse(text)));
});
