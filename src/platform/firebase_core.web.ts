import { settings } from '../app/shared/utils/settings';
import { firebaseSdk, markFirebaseReady } from './firebase_web_loader';

/** Creates the default app from the build's web settings; later calls keep it. */
export async function initializeFirebase(): Promise<void> {
  const { getApps, initializeApp } = await firebaseSdk();
  if (getApps().length === 0) initializeApp({ ...settings().firebaseWeb });
  markFirebaseReady();
}
