import { Platform } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { PlatformIconProps } from './platform_icon';

export type { IoniconName, MaterialIconName, PlatformIconProps } from './platform_icon';

/** Material icons on Android, iOS-style icons elsewhere. */
export function PlatformIcon({ material, ios, size = 24, color }: PlatformIconProps) {
  if (Platform.OS === 'android') return <MaterialIcons name={material} size={size} color={color} />;
  return <Ionicons name={ios} size={size} color={color} />;
}
