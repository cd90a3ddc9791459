/*
 * Reads the app's version and identifier from expo-application at each call. Both are nullable
 * there, so null or an empty string becomes a rejection and callers only ever receive non-empty
 * text.
 */
import * as Application from 'expo-application';

import type { AppInfo } from './app_info_types';

export * from './app_info_types';

export const appInfo: AppInfo = {
  async installedVersion() {
    const version = Application.nativeApplicationVersion;
    if (!version) throw new Error('The installed app version is not available');
    return version;
  },
  async packageId() {
    const id = Application.applicationId;
    if (!id) throw new Error('The app package identifier is not available');
    return id;
  },
};
