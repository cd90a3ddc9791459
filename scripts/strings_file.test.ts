/*
 * Checks the strings file reader on its own, then the comparison of such a file with an
 * Info.plist. Accepted text is compared as ordered key and value pairs, and refused text by the
 * error message it raises. The comparison answers true or false for readable files, but has to
 * throw for a malformed one.
 */
import { stringsFileMatchesInfoPlist } from './prebuild_store_checks';
import { parseStringsFile } from './strings_file';

describe('strings files', () => {
  test('quoted and unquoted pairs, comments and escapes read as Xcode reads them', () => {
    // Backslashes are doubled for TypeScript, so the reader sees `\U00e9` (four hex digits, é) and
    // `\101` (octal for 65, "A"). The leading byte order mark must not become part of a key.
    const text = [
      '\uFEFF/* Golvana */',
      '"CFBundleDisplayName" = "Golvana";',
      '// a note',
      'NSCalendarsUsageDescription = "Toque em \\"Adicionar ao calendário\\".";',
      '"multi" = "uma\\nduas\\\\ \\U00e9 \\101";',
    ].join('\n');
    expect([...parseStringsFile(text)]).toEqual([
      ['CFBundleDisplayName', 'Golvana'],
      ['NSCalendarsUsageDescription', 'Toque em "Adicionar ao calendário".'],
      ['multi', 'uma\nduas\\ é A'],
    ]);
  });

  test.each([
    // What Expo's writer made of a text with straight quotes before it escaped them.
    ['an unescaped quote inside a text', '"K" = "quando você escolhe "Salvar imagem".";', /line 1: ";" was expected/],
    ['a missing semicolon', '"A" = "a"\n"B" = "b";', /line 2: ";" was expected after the value of "A"/],
    ['an unclosed string', '"A" = "a;', /not closed/],
    ['an unclosed comment', '/* "A" = "a";', /comment is not closed/],
    ['a missing "="', '"A" "a";', /"=" was expected/],
    ['an unknown escape', '"A" = "\\q";', /unknown escape/],
    ['a key written twice', '"A" = "a";\n"A" = "b";', /written twice/],
  ])('%s is refused', (_case, text, message) => {
    expect(() => parseStringsFile(text)).toThrow(message);
  });
});

describe('the strings file against the Info.plist', () => {
  // The plist text is XML-escaped while the strings file holds plain `&` and `<`, so the first
  // case below matches only if entities are decoded.
  const plist = [
    '<key>CFBundleDisplayName</key><string>Golvana</string>',
    '<key>NSCalendarsUsageDescription</key>',
    '<string>Toque em "Adicionar ao calendário" &amp; pronto &lt;3</string>',
  ].join('\n');
  const REQUIRED = ['CFBundleDisplayName', 'NSCalendarsUsageDescription'];

  // The last row has both required texts right and still fails, because an extra key counts as a
  // difference.
  test.each([
    ['the same texts', '"CFBundleDisplayName" = "Golvana";\n"NSCalendarsUsageDescription" = "Toque em \\"Adicionar ao calendário\\" & pronto <3";', true],
    ['a text that differs', '"CFBundleDisplayName" = "Golvana";\n"NSCalendarsUsageDescription" = "Toque em \\"Adicionar\\"";', false],
    ['a permission text missing', '"CFBundleDisplayName" = "Golvana";', false],
    ['an entry the Info.plist lacks', '"CFBundleDisplayName" = "Golvana";\n"NSCalendarsUsageDescription" = "Toque em \\"Adicionar ao calendário\\" & pronto <3";\n"NSCameraUsageDescription" = "x";', false],
  ])('%s: %s', (_case, strings, matches) => {
    expect(stringsFileMatchesInfoPlist(strings, plist, REQUIRED)).toBe(matches);
  });

  test('a file Xcode would refuse is not met', () => {
    expect(() => stringsFileMatchesInfoPlist('"NSCalendarsUsageDescription" = "Toque em "Adicionar ao calendário"";', plist, REQUIRED)).toThrow();
  });
});
