import { getAnalytics, type Analytics } from '@react-native-firebase/analytics';

import type { AnalyticsFacility } from './analytics_types';

export * from './analytics_types';

// Kept once obtained; a failed lookup (no default app yet) is retried next time.
let handle: Analytics | null = null;

export const analytics: AnalyticsFacility = {
  async logEvent(name, params) {
    handle ??= getAnalytics();
    // The instance method, unlike the modular logEvent, lets us wait for the native side.
    await handle.logEvent(name, params);
  },
};
