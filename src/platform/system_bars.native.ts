import { NavigationBar } from 'expo-navigation-bar';
import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';
import { Platform } from 'react-native';

import type { NavigationBarLook, ScreenOrientationLock } from './system_bars_types';

export type { NavigationBarLook, ScreenOrientationLock } from './system_bars_types';

/**
 * Android only. Edge to edge, the bar itself is transparent: only its button
 * style can be set here, the colour behind it is whatever the app draws there.
 */
export function setNavigationBarLook(look: NavigationBarLook): void {
  if (Platform.OS !== 'android') return;
  NavigationBar.setStyle(look.buttons);
}

const orientationLocks: Record<Exclude<ScreenOrientationLock, 'free'>, OrientationLock> = {
  portraitUp: OrientationLock.PORTRAIT_UP,
  landscapeLeft: OrientationLock.LANDSCAPE_LEFT,
};

/** Restricts the screen to one orientation, or frees it; fails as the platform's request fails. */
export async function lockScreenOrientation(lock: ScreenOrientationLock): Promise<void> {
  if (lock === 'free') await unlockAsync();
  else await lockAsync(orientationLocks[lock]);
}
