import { AppState } from 'react-native';

import type { AppVisibility } from './app_visibility_types';

export type { AppVisibility } from './app_visibility_types';

// "inactive" (a call, the app switcher) still shows the app, but nobody follows a score through it.
const foreground = (state: string | null | undefined) => state === 'active';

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
