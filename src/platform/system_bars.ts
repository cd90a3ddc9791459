import type { NavigationBarLook } from './system_bars_types';

export type { NavigationBarLook } from './system_bars_types';

/** Applies the navigation bar look where the platform has one; elsewhere nothing. */
export function setNavigationBarLook(_look: NavigationBarLook): void {}
