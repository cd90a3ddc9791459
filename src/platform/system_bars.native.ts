import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import type { NavigationBarLook } from './system_bars_types';

export type { NavigationBarLook } from './system_bars_types';

/**
 * Android only. Edge to edge, the bar itself is transparent: only its button
 * style can be set here, the colour behind it is whatever the app draws there.
 */
export function setNavigationBarLook(look: NavigationBarLook): void {
  if (Platform.OS !== 'android') return;
  NavigationBar.setStyle(look.buttons);
}
