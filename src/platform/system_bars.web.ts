import type { NavigationBarLook, ScreenOrientationLock } from './system_bars_types';

export type { NavigationBarLook, ScreenOrientationLock } from './system_bars_types';

// Browsers have no system navigation bar.
export function setNavigationBarLook(_look: NavigationBarLook): void {}

// A page cannot hold the screen's orientation.
export async function lockScreenOrientation(_lock: ScreenOrientationLock): Promise<void> {}
