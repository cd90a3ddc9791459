import { AppState } from 'react-native';

import type { AppVisibility } from './app_visibility_types';

export type { AppVisibility } from './app_visibility_types';

// "inactive" (the app switcher, a call) shows the app, but nobody follows a score through it; a
// state not known yet ("unknown" at launch) counts as in front, where a launched app is.
const foreground = (state: string | null | undefined) => state !== 'background' && state !== 'inactive';

export const appVisibility: AppVisibility = {
  isForeground: () => foreground(AppState.currentState),
  onChange(listener) {
    let last = foreground(AppState.currentState);
    const subscription = AppState.addEventListener('change', (state) => {
      const next = foreground(state);
      if (next === last) return;
      last = next;
      listener(next);
    });
    return () => subscription.remove();
  },
};
