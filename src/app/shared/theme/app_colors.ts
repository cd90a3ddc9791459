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

/** Colours that are the same in both looks. */
export const AppColors = {
  /** Grey shade 200, for borders in the light theme. */
  loadingBorderLight: argb(0xffeeeeee),
  /** White at 12 % opacity, for borders in the dark theme. */
  loadingBorderDark: argb(0x1fffffff),
  /** Drop shadows under raised pieces. */
  shadow: '#000000',
  /** Behind an open dialog: black at 54 %. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** Grey marks readable on either page: the trophy standing in for a logo, the timeline's icons, the score's colon. */
  markGrey: argb(0xff9e9e9e),
  /** The football's own cards. */
  yellowCard: '#FDD835',
  redCard: '#E53935',
  /** The substitution arrows: the player who came on, the one who went off. */
  cameOn: '#43A047',
  wentOff: '#E53935',
  /** The thin white rim of the card and ball badges and of a player's photo. */
  rim: '#FFFFFF',
  /** Behind a player's photo. */
  photoBackground: '#C1C1C1',
  /** Text and icons drawn over a picture or a video. */
  onPicture: '#FFFFFF',
  /** Black at an alpha of 20 out of 255 over a video's picture. */
  pictureShade: 'rgba(0, 0, 0, 0.0784)',
  /** The play button over a video's picture: white at 70 %. */
  playButton: 'rgba(255, 255, 255, 0.7)',
  /** Over a blurred picture whose spoilers are hidden. */
  pictureVeil: 'rgba(0, 0, 0, 0.35)',
  /** Behind words on a picture that may be light. */
  pictureTextShadow: 'rgba(0, 0, 0, 0.6)',
  /** Stands in for a picture that could not be loaded. */
  missingPicture: '#3A3B3D',
  /** A video's frame with nothing to play. */
  videoBackground: '#000000',
} as const;
