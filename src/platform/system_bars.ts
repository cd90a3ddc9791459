import type { NavigationBarLook, ScreenOrientationLock } from './system_bars_types';

export type { NavigationBarLook, ScreenOrientationLock } from './system_bars_types';

/** Applies the navigation bar look where the platform has one; elsewhere nothing. */
export function setNavigationBarLook(_look: NavigationBarLook): void {}

/** Restricts the screen to one orientation where the platform allows it; elsewhere nothing. */
export async function lockScreenOrientation(_lock: ScreenOrientationLock): Promise<void> {}
