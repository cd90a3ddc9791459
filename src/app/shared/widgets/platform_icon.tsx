import Ionicons from '@expo/vector-icons/Ionicons';

import { iconAccessibility, type PlatformIconProps } from './platform_icon_types';

export { Decorative } from './decorative';
export { HIDDEN_FROM_ACCESSIBILITY } from './platform_icon_types';
export type { IoniconName, MaterialIconName, PlatformIconProps } from './platform_icon_types';

/**
 * The web's icon: always the iOS-style one, so the Material set (its glyph
 * map and font) never enters the web bundle. Devices take platform_icon.native.tsx.
 */
export function PlatformIcon({ ios, size = 24, color, label }: PlatformIconProps) {
  return <Ionicons name={ios} size={size} color={color} {...iconAccessibility(label)} />;
}
