import { StyleSheet, Text } from 'react-native';

import { iconAccessibility, IONICON_GLYPHS, type PlatformIconProps } from './platform_icon_types';

export { Decorative } from './decorative';
export { HIDDEN_FROM_ACCESSIBILITY } from './platform_icon_types';
export type { IoniconName, MaterialIconName, PlatformIconProps } from './platform_icon_types';

/** The page's icon face: the Ionicons glyphs the app draws (scripts/web_fonts.mjs). */
const ICON_FAMILY = 'GolvanaIcons';
// The face's own line height (ascender, descender and gap over its em) and every glyph's advance
// (one em): the icon's box is the same before its face has arrived as after.
const LINE_HEIGHT = (454 + 71 + 46) / 512;

/**
 * The web's icon: always the iOS-style one, drawn as its glyph in the page's subset of the
 * Ionicons font, so neither icon set's glyph map nor full font enters the web build. Devices take
 * platform_icon.native.tsx.
 */
export function PlatformIcon({ ios, size = 24, color, label }: PlatformIconProps) {
  return (
    <Text selectable={false} style={[styles.glyph, { fontSize: size, lineHeight: size * LINE_HEIGHT, width: size, color }]} {...iconAccessibility(label)}>
      {String.fromCodePoint(IONICON_GLYPHS[ios])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
