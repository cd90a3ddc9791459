import type { ComponentProps } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export interface PlatformIconProps {
  /** The Material icon, drawn on Android. */
  material: MaterialIconName;
  /** The iOS-style icon, drawn everywhere else (the web included). */
  ios: IoniconName;
  size?: number;
  color?: string;
}

/**
 * The web's icon: always the iOS-style one, so the Material set (its glyph
 * map and font) never enters the web bundle. Devices take platform_icon.native.tsx.
 */
export function PlatformIcon({ ios, size = 24, color }: PlatformIconProps) {
  return <Ionicons name={ios} size={size} color={color} />;
}
