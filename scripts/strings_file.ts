// A reader of Apple's strings files (the old-style property list of "key" = "value"; pairs), as
// strict as the one Xcode checks them with while it copies them into the app: what it refuses,
// this throws for, with the line it stopped at.

/** The pairs of a strings file, in the order written; a key written twice is refused. */
export function parseStringsFile(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  let at = text.charCodeAt(0) === 0xfeff ? 1 : 0;

  const fail = (what: string): never => {
    const line = text.slice(0, at).split('\n').length;
    throw new Error(`strings file, line ${line}: ${what}`);
  };

  const skipSpaceAndComments = () => {
    for (;;) {
      while (at < text.length && /\s/.test(text[at])) at++;
      if (text.startsWith('/*', at)) {
        const end = text.indexOf('*/', at + 2);
        if (end < 0) fail('a comment is not closed');
        at = end + 2;
      } else if (text.startsWith('//', at)) {
        const end = text.indexOf('\n', at);
        at = end < 0 ? text.length : end + 1;
      } else {
        return;
      }
    }
  };

  const readString = (): string => {
    if (text[at] !== '"') {
      // Unquoted strings: letters, digits and a few marks only.
      const match = /^[A-Za-z0-9_$+/:.-]+/.exec(text.slice(at));
      if (!match) fail(`a string was expected, found ${JSON.stringify(text.slice(at, at + 12))}`);
      at += match![0].length;
      return match![0];
    }
    at++;
    let value = '';
    for (;;) {
      if (at >= text.length) fail('a quoted string is not closed');
      const char = text[at++];
      if (char === '"') return value;
      if (char !== '\\') {
        value += char;
        continue;
      }
      const escaped = text[at++];
      if (escaped === undefined) fail('a quoted string is not closed');
      const simple: Record<string, string> = { n: '\n', t: '\t', r: '\r', a: '\x07', b: '\b', f: '\f', v: '\v', '"': '"', '\\': '\\', "'": "'", '\n': '\n' };
      if (escaped in simple) {
        value += simple[escaped];
      } else if (escaped === 'U' || escaped === 'u') {
        const hex = /^[0-9A-Fa-f]{4}/.exec(text.slice(at));
        if (!hex) fail('\\U needs four hexadecimal digits');
        value += String.fromCharCode(parseInt(hex![0], 16));
        at += 4;
      } else if (/[0-7]/.test(escaped)) {
        const octal = /^[0-7]{0,2}/.exec(text.slice(at))![0];
        value += String.fromCharCode(parseInt(escaped + octal, 8));
        at += octal.length;
      } else {
        fail(`unknown escape \\${escaped}`);
      }
    }
  };

  skipSpaceAndComments();
  while (at < text.length) {
    const key = readString();
    skipSpaceAndComments();
    if (text[at] !== '=') fail(`"=" was expected after the key ${JSON.stringify(key)}`);
    at++;
    skipSpaceAndComments();
    const value = readString();
    skipSpaceAndComments();
    if (text[at] !== ';') fail(`";" was expected after the value of ${JSON.stringify(key)}`);
    at++;
    if (entries.has(key)) fail(`the key ${JSON.stringify(key)} is written twice`);
    entries.set(key, value);
    skipSpaceAndComments();
  }
  return entries;
}
