// The web build's faces, made during the export from the installed font packages: each Open Sans
// weight the looks use and the icon font, subset (harfbuzz, through subset-font) to what the app
// draws and written as WOFF2 under fingerprinted names, with the page's @font-face rules. A phone
// then moves about a tenth of the TTF bytes. Devices keep the packages' own TTFs.
//
// Text faces swap in when they arrive; until then each face's fallback is a local sans-serif
// scaled to the face's width and line metrics, so the swap moves nothing. The icon face is held
// back (font-display: block) instead: a fallback would draw a box for a private-use glyph.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/**
 * Characters the text faces keep: Basic Latin, Latin-1 (every Portuguese letter, º ª, ·) and the
 * typographic punctuation of the app's texts. A character outside (a name from the service in
 * another script) is drawn by the fallback.
 */
export const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2013, 0x2014], // – —
  [0x2018, 0x2019], // ‘ ’
  [0x201c, 0x201d], // “ ”
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
];

export const TEXT_FACES = [
  { family: 'OpenSans_400Regular', file: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf', bold: false },
  { family: 'OpenSans_500Medium', file: '@expo-google-fonts/open-sans/500Medium/OpenSans_500Medium.ttf', bold: false },
  { family: 'OpenSans_600SemiBold', file: '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf', bold: true },
  { family: 'OpenSans_700Bold', file: '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf', bold: true },
];

/** The family of a face's metric-matched fallback (src/app/shared/theme/app_theme.ts names it too). */
export const fallbackFamily = (family) => `${family}_fallback`;

export const ICON_FAMILY = 'GolvanaIcons';
const ICON_FONT = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
const ICON_GLYPHS = path.join(root, 'src/app/shared/widgets/ionicon_glyphs.json');

/**
 * The faces preloaded: the icons only, which wait for their face. The text faces are asked for as
 * the first text is drawn and swap in over their metric-matched fallbacks: preloaded with the
 * start-up chunks, they arrived with the first card on a phone network and their swap held a tap
 * on it back (about 300 ms against 260 ms).
 */
const PRELOADED = [ICON_FAMILY];

// Arial's average advance over SAMPLE, per 1 em (measured once on Liberation
// Sans, which has Arial's metrics). Phones without Arial take Roboto or Helvetica, close to it.
const ARIAL = { regular: 0.4645, bold: 0.4927 };
const LOCAL_SANS = {
  regular: ["local('Arial')", "local('ArialMT')", "local('Liberation Sans')", "local('Roboto')", "local('Helvetica')"],
  bold: ["local('Arial Bold')", "local('Arial-BoldMT')", "local('Liberation Sans Bold')", "local('Roboto Bold')", "local('Helvetica Bold')"],
};
// What the width average is taken over: the kind of text the screens draw.
export const SAMPLE = 'Jogos de hoje, Flamengo 2 x 1 Grêmio, São Paulo, Atlético, Palmeiras; Campeonatos, Vídeos, Ajustes 16:00';

function tables(font) {
  const count = font.readUInt16BE(4);
  const out = {};
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    out[font.toString('latin1', at, at + 4)] = font.readUInt32BE(at + 8);
  }
  return out;
}

/** The advance width of each character of `text` and the line metrics, from a TTF's own tables. */
export function fontMetrics(font, text) {
  const t = tables(font);
  const unitsPerEm = font.readUInt16BE(t.head + 18);
  const ascender = font.readInt16BE(t.hhea + 4);
  const descender = font.readInt16BE(t.hhea + 6);
  const lineGap = font.readInt16BE(t.hhea + 8);
  const metrics = font.readUInt16BE(t.hhea + 34);
  // cmap: the Windows Unicode BMP subtable (format 4).
  const subtables = font.readUInt16BE(t.cmap + 2);
  let format4;
  for (let i = 0; i < subtables; i += 1) {
    const at = t.cmap + 4 + i * 8;
    if (font.readUInt16BE(at) === 3 && font.readUInt16BE(at + 2) === 1) format4 = t.cmap + font.readUInt32BE(at + 4);
  }
  if (format4 === undefined || font.readUInt16BE(format4) !== 4) throw new Error('no Unicode cmap');
  const segments = font.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  const glyphOf = (code) => {
    for (let s = 0; s < segments; s += 1) {
      if (code > font.readUInt16BE(ends + s * 2)) continue;
      const start = font.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const offset = font.readUInt16BE(offsets + s * 2);
      if (!offset) return (code + delta) & 0xffff;
      const glyph = font.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2);
      return glyph ? (glyph + delta) & 0xffff : 0;
    }
    return 0;
  };
  const advance = (glyph) => font.readUInt16BE(t.hmtx + Math.min(glyph, metrics - 1) * 4);
  const widths = [...text].map((char) => advance(glyphOf(char.codePointAt(0))));
  return {
    unitsPerEm,
    ascender,
    descender,
    lineGap,
    averageWidth: widths.reduce((sum, width) => sum + width, 0) / widths.length / unitsPerEm,
  };
}

const percent = (value) => `${(value * 100).toFixed(2)}%`;

/** The @font-face rule of a face's fallback: a local sans scaled to the face's width, with its line metrics. */
export function fallbackRule(family, metrics, bold) {
  const sizeAdjust = metrics.averageWidth / (bold ? ARIAL.bold : ARIAL.regular);
  const em = metrics.unitsPerEm * sizeAdjust;
  return (
    `@font-face{font-family:${fallbackFamily(family)};src:${LOCAL_SANS[bold ? 'bold' : 'regular'].join(',')};` +
    `size-adjust:${percent(sizeAdjust)};ascent-override:${percent(metrics.ascender / em)};` +
    `descent-override:${percent(-metrics.descender / em)};line-gap-override:${percent(metrics.lineGap / em)}}`
  );
}

function textCharacters() {
  let text = '';
  for (const [from, to] of TEXT_RANGES) for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  return text;
}

function iconCharacters() {
  return Object.values(JSON.parse(readFileSync(ICON_GLYPHS, 'utf8')))
    .map((code) => String.fromCodePoint(code))
    .join('');
}

function writeHashed(webDir, name, bytes) {
  const hash = createHash('md5').update(bytes).digest('hex');
  const href = `/fonts/${name}.${hash}.woff2`;
  mkdirSync(path.join(webDir, 'fonts'), { recursive: true });
  writeFileSync(path.join(webDir, href.slice(1)), bytes);
  return href;
}

/**
 * Writes the subset faces into `webDir`/fonts and returns the page's style element and the faces
 * the first screen draws, to preload.
 */
export async function makeWebFonts(webDir) {
  const { default: subsetFont } = await import('subset-font');
  const text = textCharacters();
  const rules = [];
  const hrefs = {};
  for (const face of TEXT_FACES) {
    const ttf = readFileSync(require.resolve(face.file));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    hrefs[face.family] = writeHashed(webDir, face.family, woff2);
    rules.push(`@font-face{font-family:${face.family};src:url(${hrefs[face.family]}) format('woff2');font-display:swap}`);
    rules.push(fallbackRule(face.family, fontMetrics(ttf, SAMPLE), face.bold));
  }
  const icons = await subsetFont(readFileSync(require.resolve(ICON_FONT)), iconCharacters(), { targetFormat: 'woff2' });
  hrefs[ICON_FAMILY] = writeHashed(webDir, ICON_FAMILY, icons);
  rules.push(`@font-face{font-family:${ICON_FAMILY};src:url(${hrefs[ICON_FAMILY]}) format('woff2');font-display:block}`);
  return {
    style: `<style id="app-faces" data-startup>${rules.join('')}</style>`,
    preloads: PRELOADED.map((family) => hrefs[family]),
  };
}
