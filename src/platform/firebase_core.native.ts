import { getApp } from '@react-native-firebase/app';

import type { FirebaseWebOptions } from './firebase_core_types';

export type { FirebaseWebOptions } from './firebase_core_types';

/**
 * The default app is created natively from google-services.json /
 * GoogleService-Info.plist at launch; here we only make sure it exists, so a
 * build without those files fails at start-up rather than at the first report.
 */
// The web settings are for the browser's SDK; devices read their native files.
export async function initializeFirebase(_web?: FirebaseWebOptions): Promise<void> {
  getApp();
}
