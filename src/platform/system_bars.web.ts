import type { NavigationBarLook } from './system_bars_types';

export type { NavigationBarLook } from './system_bars_types';

// Browsers have no system navigation bar.
export function setNavigationBarLook(_look: NavigationBarLook): void {}
