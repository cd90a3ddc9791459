import { getApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';

import type { AnalyticsFacility } from './analytics_types';

export * from './analytics_types';

let supported: Promise<boolean> | null = null;
let handle: Analytics | null = null;

async function obtainHandle(): Promise<Analytics> {
  if (handle) return handle;
  // The browser's answer does not change during a page's life, so ask once.
  supported ??= isSupported().catch(() => false);
  if (!(await supported)) throw new Error('Firebase Analytics is not supported in this browser');
  // Throws while the default app does not exist yet; the next report tries again.
  handle = getAnalytics(getApp());
  return handle;
}

export const analytics: AnalyticsFacility = {
  async logEvent(name, params) {
    // The SDK queues the event behind its own start-up (gtag, measurement id
    // lookup) and returns at once, so this never waits on the network.
    logEvent(await obtainHandle(), name, params);
  },
};

