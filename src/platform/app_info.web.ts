import Constants from 'expo-constants';

import type { AppInfo } from './app_info_types';

export * from './app_info_types';

// A web build has no installed package: the app config it was built from stands in.
export const appInfo: AppInfo = {
  async installedVersion() {
    const version = Constants.expoConfig?.version;
    if (!version) throw new Error('The app version is missing from the app config');
    return version;
  },
  async packageId() {
    const config = Constants.expoConfig;
    const id = config?.android?.package ?? config?.ios?.bundleIdentifier;
    if (!id) throw new Error('The package identifier is missing from the app config');
    return id;
  },
};
