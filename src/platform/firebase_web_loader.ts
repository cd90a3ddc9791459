// Firebase in the browser build: its SDK is fetched when the start-up first
// needs it, so it stays out of the first bundle. Browser only.
export type FirebaseWebSdk = typeof import('./firebase_web_sdk');

let loading: Promise<FirebaseWebSdk> | null = null;
let markReady: () => void = () => undefined;
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** The SDK, fetched on the first call; a failed fetch is tried again on the next one. */
export function firebaseSdk(): Promise<FirebaseWebSdk> {
  loading ??= import('./firebase_web_sdk').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Called once the default app exists. */
export function markFirebaseReady(): void {
  markReady();
}

/** Settles once the default app exists: reports made earlier (during start-up) wait for it. */
export function firebaseReady(): Promise<void> {
  return ready;
}

// On a first visit the installation is registered by whoever asks first. A second caller
// meanwhile polls the SDK's store every 100 ms until the first is done, so analytics, which
// registers too when it starts, waits until the start-up's remote fetch is over, and the
// fetch goes first.
let markFetchOver: () => void = () => undefined;
const fetchOver = new Promise<void>((resolve) => {
  markFetchOver = resolve;
});

/** Called when the start-up's remote configuration fetch has ended, either way. */
export function markStartUpFetchOver(): void {
  markFetchOver();
}

/** Settles once the start-up's remote configuration fetch has ended. */
export function startUpFetchOver(): Promise<void> {
  return fetchOver;
}
