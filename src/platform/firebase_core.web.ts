import type { FirebaseWebOptions } from './firebase_core_types';
import { firebaseSdk, markFirebaseReady } from './firebase_web_loader';

// The start-up initialises Firebase right after its first frame: the SDK's
// fetch starts with the app, beside that frame rather than after it.
firebaseSdk().catch(() => undefined);

export type { FirebaseWebOptions } from './firebase_core_types';

/** Creates the default app from the build's web settings; later calls keep it. */
export async function initializeFirebase(web: FirebaseWebOptions): Promise<void> {
  const { getApps, initializeApp } = await firebaseSdk();
  if (getApps().length === 0) initializeApp({ ...web });
  markFirebaseReady();
}
