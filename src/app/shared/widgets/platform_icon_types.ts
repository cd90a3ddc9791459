import { Platform } from 'react-native';

import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import IONICON_GLYPHS from './ionicon_glyphs.json';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
/**
 * The iOS-style icons the app draws, each with its Ionicons code point: the web draws them from
 * the Ionicons font subset to this list (scripts/web_fonts.mjs). A new icon is added there.
 */
export type IoniconName = keyof typeof IONICON_GLYPHS;

export { IONICON_GLYPHS };

export interface PlatformIconProps {
  /** The Material icon, drawn on Android. */
  material: MaterialIconName;
  /** The iOS-style icon, drawn everywhere else (the web included). */
  ios: IoniconName;
  size?: number;
  color?: string;
  /**
   * Names an icon that means something on its own (outside any control). Without it the
   * icon is decorative: a control holding only an icon carries the name itself.
   */
  label?: string;
}

/**
 * Hides its content from assistive technology on every platform (the web's aria-hidden,
 * iOS's accessibilityElementsHidden, Android's no-hide-descendants: React Native maps
 * `aria-hidden` to all three).
 */
export const HIDDEN_FROM_ACCESSIBILITY = { 'aria-hidden': true, accessible: false } as const;

/**
 * The content of a row that speaks one sentence of its own. A device already reads an
 * `accessible` row as one element; the web's tree would list its pieces too, so there
 * they are hidden.
 */
export const READ_BY_ITS_ROW: { 'aria-hidden'?: true } = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

/**
 * An icon font draws its glyph as a private-use character, which a screen reader would read
 * out as text: unless the icon is given a label it is kept out of the accessibility tree.
 */
export function iconAccessibility(label: string | undefined) {
  return label ? ({ role: 'img', 'aria-label': label } as const) : HIDDEN_FROM_ACCESSIBILITY;
}
