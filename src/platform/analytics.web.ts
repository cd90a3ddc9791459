import type { Analytics } from './firebase_web_sdk';
import { firebaseReady, firebaseSdk, startUpFetchOver, type FirebaseWebSdk } from './firebase_web_loader';
import type { AnalyticsFacility } from './analytics_types';

export * from './analytics_types';

// How long analytics waits for the start-up's remote fetch, from its first event at most.
const FETCH_WAIT_MS = 10_000;

let supported: Promise<boolean> | null = null;
let fetchWait: Promise<void> | null = null;
let handle: { sdk: FirebaseWebSdk; analytics: Analytics } | null = null;

async function obtainHandle(): Promise<{ sdk: FirebaseWebSdk; analytics: Analytics }> {
  if (handle) return handle;
  // Events of the start-up (the first day lists) wait for the default app.
  await firebaseReady();
  // Timed from the first event, so a report made after a stalled fetch does not wait again.
  fetchWait ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FETCH_WAIT_MS);
    void startUpFetchOver().then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
  await fetchWait;
  const sdk = await firebaseSdk();
  // The browser's answer does not change during a page's life, so ask once.
  supported ??= sdk.isSupported().catch(() => false);
  if (!(await supported)) throw new Error('Firebase Analytics is not supported in this browser');
  handle = { sdk, analytics: sdk.getAnalytics(sdk.getApp()) };
  return handle;
}

export const analytics: AnalyticsFacility = {
  async logEvent(name, params) {
    // The SDK queues the event behind its own start-up (gtag, measurement id
    // lookup) and returns at once, so this never waits on the network.
    const { sdk, analytics: instance } = await obtainHandle();
    sdk.logEvent(instance, name, params);
  },
};
