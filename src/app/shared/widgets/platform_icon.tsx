import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

interface PlatformIconProps {
  /** The Material icon, drawn on Android. */
  material: MaterialIconName;
  /** The iOS-style icon, drawn everywhere else (the web included). */
  ios: IoniconName;
  size?: number;
  color?: string;
}

/** Material icons on Android, iOS-style icons elsewhere. */
export function PlatformIcon({ material, ios, size = 24, color }: PlatformIconProps) {
  if (Platform.OS === 'android') return <MaterialIcons name={material} size={size} color={color} />;
  return <Ionicons name={ios} size={size} color={color} />;
}
