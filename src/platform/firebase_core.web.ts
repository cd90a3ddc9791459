import { settings } from '../app/shared/utils/settings';
import { firebaseSdk, markFirebaseReady } from './firebase_web_loader';

// The start-up initialises Firebase right after its first frame: the SDK's
// fetch starts with the app, beside that frame rather than after it.
firebaseSdk().catch(() => undefined);

/** Creates the default app from the build's web settings; later calls keep it. */
export async function initializeFirebase(): Promise<void> {
  const { getApps, initializeApp } = await firebaseSdk();
  if (getApps().length === 0) initializeApp({ ...settings().firebaseWeb });
  markFirebaseReady();
}
