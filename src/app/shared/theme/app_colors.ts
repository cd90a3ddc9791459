/**
 * A colour written as 0xAARRGGBB, the form the design tables use, as the
 * "#RRGGBB" / "#RRGGBBAA" text React Native and the web both read.
 */
export function argb(value: number): string {
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

const HEX_COLOR = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

/** The colour with its alpha set to `opacity` (0 to 1); takes "#RRGGBB" or "#RRGGBBAA". */
export function withOpacity(color: string, opacity: number): string {
  const match = HEX_COLOR.exec(color);
  if (!match) return color;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${match[1].toUpperCase()}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** "#RRGGBBAA" as its opaque colour and an opacity; other forms come back whole. */
export function splitAlpha(color: string): { color: string; opacity: number } {
  const match = HEX_COLOR.exec(color);
  if (!match) return { color, opacity: 1 };
  return { color: `#${match[1]}`, opacity: match[2] ? parseInt(match[2], 16) / 255 : 1 };
}

/** Colours shared by card and placeholder borders in both looks. */
export const AppColors = {
  /** Grey shade 200, for borders in the light theme. */
  loadingBorderLight: argb(0xffeeeeee),
  /** White at 12 % opacity, for borders in the dark theme. */
  loadingBorderDark: argb(0x1fffffff),
} as const;
