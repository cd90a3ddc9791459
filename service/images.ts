// The pictures the service hands out: crests, championship logos, broadcaster wordmarks, player
// photos and video thumbnails, all drawn here as small SVG documents.

import type { Broadcaster, Championship, CrestStyle, Team } from './catalogue';
import { hashText } from './prng';
import type { SquadPlayer } from './squads';
import type { VideoPlan } from './videos';

/**
 * Ready-made attributes, pasted inside `<text>` tags. They name common system fonts, so a picture
 * needs no font file of its own.
 */
const FONT = `font-family="Arial, Helvetica, sans-serif" font-weight="700"`;

/**
 * One pass over the text means the `&` of an inserted entity is not escaped again: `A&B <1`
 * becomes `A&amp;B &lt;1`. Quotes are covered too, so the result also fits inside an attribute.
 */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);
}

/**
 * Drawing coordinates always follow `width` and `height`; `size` changes only the displayed size,
 * as for the player photo, drawn on 100 by 100 and shown at 120 by 120. `body` is inserted as it
 * is, so callers escape their text first.
 */
function svg(width: number, height: number, body: string, size?: [number, number]): string {
  const [w, h] = size ?? [width, height];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Darkens (negative) or lightens (positive) a #rrggbb colour. */
export function shade(hex: string, amount: number): string {
  // Needs all six digits: a short `#fff` would be read as 000fff.
  const n = parseInt(hex.slice(1), 16);
  const ch = (v: number): number => {
    // Negative amounts scale towards 0, positive ones close part of the gap to 255.
    // `shade('#804020', -0.25)` turns 128, 64, 32 into 96, 48, 24, which is `#603018`.
    const out = amount < 0 ? v * (1 + amount) : v + (255 - v) * amount;
    // A channel outside 0 to 255 would spill into its neighbour when the three are shifted
    // together below.
    return Math.max(0, Math.min(255, Math.round(out)));
  };
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(ch);
  // Without the padding a colour with little red would lose its leading zeros: 0x001020 prints as
  // `1020`.
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
}

/**
 * Weighted brightness from 0 (black) to 1 (white). The weights add up to 1, with green counting
 * most; pure red gives 0.299.
 */
function luminance(hex: string): number {
  const n = parseInt(hex.slice(1), 16);
  return (0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255)) / 255;
}

// --- crests ---

export const SHIELD_PATH = 'M50 4 L93 15 V58 C93 86 74 104 50 116 C26 104 7 86 7 58 V15 Z';

/**
 * Shapes are laid out on the 100 by 120 crest canvas and run past the shield's edge, so they rely
 * on the clip path that `crestSvg` wraps around them.
 */
function crestPattern(style: CrestStyle, c: string): string {
  switch (style) {
    case 'stripes':
      // The numbers are bar centres 24 apart; with bars 12 wide, the gaps are 12 as well: 8 to 20,
      // 32 to 44 and so on.
      return [14, 38, 62, 86].map((x) => `<rect x="${x - 6}" y="0" width="12" height="120" fill="${c}"/>`).join('');
    case 'hoops':
      return [22, 50, 78, 106].map((y) => `<rect x="0" y="${y - 7}" width="100" height="14" fill="${c}"/>`).join('');
    case 'sash':
      return `<polygon points="0,28 28,0 100,92 100,120 72,120 0,48" fill="${c}"/>`;
    case 'band':
      return `<rect x="0" y="40" width="100" height="34" fill="${c}"/>`;
    case 'halves':
      return `<rect x="50" y="0" width="50" height="120" fill="${c}"/>`;
    case 'chevron':
      return `<polygon points="0,30 50,72 100,30 100,56 50,98 0,56" fill="${c}"/>`;
    case 'quarters':
      return `<rect x="50" y="0" width="50" height="58" fill="${c}"/><rect x="0" y="58" width="50" height="62" fill="${c}"/>`;
    case 'plain':
      return '';
  }
}

export function crestSvg(team: Team): string {
  const [main, second, ink] = team.cores;
  // The id comes from the slug so that crests placed in one page do not share a clip path. Other
  // characters are dropped and the leading `s` keeps a digit from coming first: `a-b1` gives
  // `sab1`.
  const id = `s${team.slug.replace(/[^a-z0-9]/g, '')}`;
  // Darkening an almost black shield would leave its edge invisible, so it gets a fixed grey:
  // `#202020` has luminance 0.125, below 0.18.
  const outline = luminance(main) < 0.18 ? '#5b6169' : shade(main, -0.45);
  const letters = team.sigla.length > 3 ? team.sigla.slice(0, 3) : team.sigla;
  // Later shapes cover earlier ones, so the name plate and letters come last to stay readable over
  // any pattern. The inner line is the same shield scaled by 0.86 about its centre (50, 60): its
  // top moves from y 4 to about 11.8.
  return svg(
    100,
    120,
    `<defs><clipPath id="${id}"><path d="${SHIELD_PATH}"/></clipPath></defs>` +
      `<path d="${SHIELD_PATH}" fill="${main}"/>` +
      `<g clip-path="url(#${id})">${crestPattern(team.estilo, second)}</g>` +
      `<path d="${SHIELD_PATH}" fill="none" stroke="${second}" stroke-width="3" transform="translate(50 60) scale(0.86) translate(-50 -60)"/>` +
      `<path d="${SHIELD_PATH}" fill="none" stroke="${outline}" stroke-width="4" stroke-linejoin="round"/>` +
      `<rect x="20" y="45" width="60" height="28" rx="6" fill="${main}" stroke="${second}" stroke-width="2.5"/>` +
      `<text x="50" y="66.5" text-anchor="middle" font-size="21" ${FONT} fill="${ink}" letter-spacing="1">${escapeXml(letters)}</text>`,
  );
}

// --- championship logos ---

const TROPHY =
  'M36 22 H64 V30 H74 C74 42 68 48 61 50 C58 56 54 59 53 60 V66 H60 V72 H40 V66 H47 V60 C46 59 42 56 39 50 C32 48 26 42 26 30 H36 Z ' +
  'M30 34 C31 40 34 43 37 45 C36 41 36 38 36 34 Z M70 34 H64 C64 38 64 41 63 45 C66 43 69 40 70 34 Z';

/**
 * The abbreviation is escaped but not shortened, unlike on a crest, so a long one can run past the
 * circle.
 */
export function championshipLogoSvg(championship: Championship): string {
  const [bg, mark] = championship.cores;
  return svg(
    100,
    100,
    `<circle cx="50" cy="50" r="47" fill="${bg}"/>` +
      `<circle cx="50" cy="50" r="42" fill="none" stroke="${mark}" stroke-width="2" opacity="0.6"/>` +
      `<path d="${TROPHY}" fill="${mark}" fill-rule="evenodd"/>` +
      `<text x="50" y="90" text-anchor="middle" font-size="15" ${FONT} fill="${mark}">${escapeXml(championship.sigla)}</text>`,
  );
}

// --- broadcaster wordmarks (solid shapes on transparency: the app paints them in one colour) ---

function wordmark(width: number, body: string): string {
  // Wordmarks share a height of 40 and vary only in width, so they line up when shown at one
  // height.
  return svg(width, 40, body);
}

export function broadcasterSvg(b: Broadcaster): string {
  // Only `value` is escaped. `extra` and `colour` go into the tag as they are, so pass fixed
  // attribute text there, never data.
  const text = (x: number, size: number, value: string, extra = '', colour = '#1b1f24'): string =>
    `<text x="${x}" y="28" font-size="${size}" ${FONT} fill="${colour}" ${extra}>${escapeXml(value)}</text>`;
  switch (b.id) {
    case 'globo':
      return wordmark(110, `<circle cx="20" cy="20" r="15" fill="#0069c0"/><circle cx="20" cy="20" r="8" fill="#fff"/><circle cx="22" cy="18" r="4" fill="#0069c0"/>` + text(40, 22, 'globo', '', '#0069c0'));
    case 'sportv':
      return wordmark(110, text(4, 25, 'sportv', 'font-style="italic"', '#00953a') + `<rect x="6" y="32" width="96" height="4" rx="2" fill="#00953a"/>`);
    case 'premiere':
      return wordmark(120, text(4, 22, 'Premiere', '', '#1a7a3a') + `<path d="M4 33 H116" stroke="#1a7a3a" stroke-width="4" stroke-linecap="round"/>`);
    case 'espn':
      return wordmark(96, text(4, 30, 'ESPN', 'font-style="italic" letter-spacing="-1"', '#d0021b'));
    case 'prime-video':
      return wordmark(120, text(4, 20, 'prime video', '', '#1399ff') + `<path d="M8 32 Q40 42 72 32" stroke="#1399ff" stroke-width="3.5" fill="none" stroke-linecap="round"/><path d="M66 28 L74 31 L68 36" stroke="#1399ff" stroke-width="3" fill="none" stroke-linecap="round"/>`);
    case 'cazetv':
      return wordmark(112, `<path d="M4 8 L24 20 L4 32 Z" fill="#ffb400"/>` + text(30, 22, 'CazéTV', '', '#1b1f24'));
    case 'paramount':
      return wordmark(156, `<path d="M4 32 L16 12 L22 20 L26 15 L36 32 Z" fill="#0064ff"/>` + text(40, 19, 'Paramount+', '', '#0064ff'));
    case 'band':
      return wordmark(92, `<rect x="2" y="4" width="88" height="32" rx="16" fill="none" stroke="#e4002b" stroke-width="4"/>` + text(18, 22, 'Band', '', '#e4002b'));
    case 'record':
      return wordmark(124, `<circle cx="14" cy="20" r="9" fill="none" stroke="#0b3d91" stroke-width="5"/>` + text(30, 20, 'RECORD', '', '#0b3d91'));
    case 'radio-globo':
      return wordmark(150, `<path d="M8 12 Q2 20 8 28 M14 15 Q10 20 14 25" stroke="#f47b20" stroke-width="3" fill="none" stroke-linecap="round"/><circle cx="20" cy="20" r="3" fill="#f47b20"/>` + text(28, 19, 'Rádio Globo', '', '#f47b20'));
    default:
      // A broadcaster without a drawing of its own still gets its channel name, but the width
      // stays 120 whatever the length.
      return wordmark(120, text(4, 20, b.canal));
  }
}

// --- player photos ---

const SKIN = ['#f1c9a5', '#e0ac82', '#c68a5e', '#a86b42', '#8a5230', '#6b3d22'];
const HAIR = ['#1d1410', '#2b1c12', '#4a3020', '#120c08', '#6b4a2b', '#d9b36c'];

export function playerPhotoSvg(team: Team, player: SquadPlayer): string {
  // The look depends only on the team slug and the player's name, so a player keeps the same face
  // on every request. Changing this key or the length of a palette redraws players.
  const h = hashText(`${team.slug}|${player.nome}`);
  const skin = SKIN[h % SKIN.length];
  // Skin, hair colour and hair style read the hash from different bit positions so that they vary
  // separately. With h = 0x20305, skin is 131845 % 6 = 1, hair 515 % 6 = 5 and style 2 % 3 = 2.
  const hair = HAIR[(h >>> 8) % HAIR.length];
  const [shirt, trim] = team.cores;
  const hairStyle = (h >>> 16) % 3;
  const hairPath =
    hairStyle === 0
      ? 'M33 38 C33 22 67 22 67 38 C67 32 60 28 50 28 C40 28 33 32 33 38 Z'
      : hairStyle === 1
        ? 'M32 40 C30 20 70 20 68 40 C66 30 58 27 50 27 C42 27 34 30 32 40 Z'
        : 'M35 34 C38 26 62 26 65 34 C60 31 40 31 35 34 Z';
  // Painted from back to front: the head covers the top of the neck, and the hair covers the head.
  // The neck is the skin colour darkened by 12% to set it apart from the face.
  return svg(
    100,
    100,
    `<rect width="100" height="100" fill="#dfe4ea"/>` +
      `<path d="M14 100 C14 76 30 68 50 68 C70 68 86 76 86 100 Z" fill="${shirt}"/>` +
      `<path d="M40 69 L50 80 L60 69" fill="none" stroke="${trim}" stroke-width="4" stroke-linejoin="round"/>` +
      `<rect x="44" y="54" width="12" height="14" rx="4" fill="${shade(skin, -0.12)}"/>` +
      `<ellipse cx="50" cy="42" rx="17" ry="19" fill="${skin}"/>` +
      `<path d="${hairPath}" fill="${hair}"/>` +
      `<text x="50" y="95" text-anchor="middle" font-size="11" ${FONT} fill="${trim}">${escapeXml(player.numero)}</text>`,
    [120, 120],
  );
}

// --- video thumbnails ---

function wrap(text: string, width: number, lines: number): string[] {
  // Fills lines greedily, counting characters and not drawn width, so `width` has to suit the font
  // size the caller uses.
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The check on `line` stops an overlong first word from pushing an empty line; such a word
    // stays whole on its own line. At width 10, `one two three four` gives `one two` and `three
    // four`, since exactly 10 still fits.
    if (line && (line + ' ' + word).length > width) {
      out.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) out.push(line);
  if (out.length > lines) {
    const kept = out.slice(0, lines);
    // Trailing spaces, bars and colons are removed so that the cut does not end in a dangling
    // separator before the ellipsis.
    kept[lines - 1] = `${kept[lines - 1].replace(/[\s|:]+$/, '')}…`;
    return kept;
  }
  return out;
}

export function videoThumbnailSvg(video: VideoPlan): string {
  const [a, b] = video.cores;
  const lines = wrap(video.titulo, 40, 3);
  // Lines are placed upwards from a last baseline fixed at 334, so a short title stays at the
  // bottom: three lines sit at 270, 302 and 334.
  const title = lines
    .map((l, i) => `<text x="32" y="${334 - (lines.length - 1 - i) * 32}" font-size="26" ${FONT} fill="#fff">${escapeXml(l)}</text>`)
    .join('');
  // Text x 45 is the shield's middle, 50, after the 0.9 scale. Letters turn dark on colours
  // brighter than 0.6, where white would be hard to read.
  const badge = (x: number, colour: string, letters: string): string =>
    `<g transform="translate(${x} 96)"><path d="${SHIELD_PATH}" fill="${colour}" stroke="#fff" stroke-width="4" transform="scale(0.9)"/>` +
    `<text x="45" y="64" text-anchor="middle" font-size="22" ${FONT} fill="${luminance(colour) > 0.6 ? '#1b1f24' : '#fff'}">${escapeXml(letters)}</text></g>`;
  // Two different abbreviations give two badges centred at 235 and 405, evenly around the x at
  // 320. A missing pair, or the same one twice, gets a neutral pitch-like mark.
  const crests = video.siglas && video.siglas[0] !== video.siglas[1]
    ? badge(190, a, video.siglas[0]) + `<text x="320" y="166" text-anchor="middle" font-size="34" ${FONT} fill="#fff" opacity="0.9">x</text>` + badge(360, b, video.siglas[1])
    : `<circle cx="320" cy="140" r="58" fill="none" stroke="#fff" stroke-width="6" opacity="0.5"/><path d="M320 82 V198 M262 140 H378" stroke="#fff" stroke-width="4" opacity="0.35"/>`;
  // The label's width is estimated at 11 units a character plus 12 of padding on each side: ten
  // characters give 134.
  const chamadaWidth = 24 + video.chamada.length * 11;
  // The fade is painted after the crests and before the label and title, so it darkens the picture
  // behind the title without dimming the text.
  return svg(
    640,
    360,
    `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.35" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.85"/></linearGradient></defs>` +
      `<rect width="640" height="360" fill="${shade(a, -0.25)}"/>` +
      `<polygon points="380,0 640,0 640,360 260,360" fill="${shade(b, -0.25)}"/>` +
      `<path d="M320 0 V360" stroke="#fff" stroke-width="3" opacity="0.12"/>` +
      `<circle cx="320" cy="150" r="80" fill="none" stroke="#fff" stroke-width="3" opacity="0.12"/>` +
      crests +
      `<rect width="640" height="360" fill="url(#fade)"/>` +
      `<rect x="32" y="28" width="${chamadaWidth}" height="30" rx="15" fill="#f2c230"/>` +
      `<text x="44" y="49" font-size="16" ${FONT} fill="#1b1f24">${escapeXml(video.chamada)}</text>` +
      (video.canalNome ? `<text x="608" y="49" text-anchor="end" font-size="18" ${FONT} fill="#fff" opacity="0.9">${escapeXml(video.canalNome)}</text>` : '') +
      title,
  );
}
