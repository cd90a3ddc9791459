import { getApps, initializeApp } from 'firebase/app';

import { settings } from '../app/shared/utils/settings';

/** Creates the default app from the build's web settings; later calls keep it. */
export async function initializeFirebase(): Promise<void> {
  if (getApps().length > 0) return;
  initializeApp({ ...settings().firebaseWeb });
}
