import type { ReactNode } from 'react';

/*
 * The few SVG shapes the app's small drawn icons use, with react-native-svg's props and meaning.
 * Only what the icons need: a new shape or prop is added here and in both forms.
 */

/** How a shape is painted (SVG's presentation attributes). */
export interface ShapePaint {
  fill?: string;
  fillRule?: 'nonzero' | 'evenodd';
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

export interface SvgProps {
  width: number;
  height: number;
  viewBox: string;
  testID?: string;
  /** Hides the drawing from assistive technology (the web's aria-hidden). */
  'aria-hidden'?: boolean;
  /** A device's accessibility element; the web has no such thing and leaves it. */
  accessible?: boolean;
  children?: ReactNode;
}

export interface PathProps extends ShapePaint {
  d: string;
}

export interface CircleProps extends ShapePaint {
  cx: number;
  cy: number;
  r: number;
}

export interface RectProps extends ShapePaint {
  x: number;
  y: number;
  width: number;
  height: number;
  rx?: number;
}

export interface SvgTextProps {
  x: number;
  y: number;
  fill?: string;
  fontSize: number;
  fontFamily: string;
  /** The width the text is fitted to, as `lengthAdjust` says. */
  textLength?: number;
  lengthAdjust?: 'spacing' | 'spacingAndGlyphs';
  children: string;
}
