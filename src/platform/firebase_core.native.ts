import { getApp } from '@react-native-firebase/app';

/**
 * The default app is created natively from google-services.json /
 * GoogleService-Info.plist at launch; here we only make sure it exists, so a
 * build without those files fails at start-up rather than at the first report.
 */
export async function initializeFirebase(): Promise<void> {
  getApp();
}
