/*
 * Chooses between two icon fonts at render: callers name a glyph for each, and the platform
 * decides which is drawn. The exports match those of the web's module, so an import of
 * `./platform_icon` works with either.
 */
import { Platform } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { iconAccessibility, type PlatformIconProps } from './platform_icon_types';

export { Decorative } from './decorative';
export { HIDDEN_FROM_ACCESSIBILITY } from './platform_icon_types';
export type { IoniconName, MaterialIconName, PlatformIconProps } from './platform_icon_types';

/** Material icons on Android, iOS-style icons elsewhere. */
export function PlatformIcon({ material, ios, size = 24, color, label }: PlatformIconProps) {
  const a11y = iconAccessibility(label);
  if (Platform.OS === 'android') return <MaterialIcons name={material} size={size} color={color} {...a11y} />;
  return <Ionicons name={ios} size={size} color={color} {...a11y} />;
}
