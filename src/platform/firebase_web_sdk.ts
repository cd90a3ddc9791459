// The parts of the Firebase JS SDK the browser build uses, as one piece that
// firebase_web_loader.ts fetches on first use. Browser only.
export { getApp, getApps, initializeApp } from 'firebase/app';
export { ensureInitialized, fetchAndActivate, getRemoteConfig, getValue } from 'firebase/remote-config';
export { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
export { getInstallations, getToken } from 'firebase/installations';
export type { Analytics } from 'firebase/analytics';
