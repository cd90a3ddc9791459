import { getApp } from 'firebase/app';
import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
} from 'firebase/remote-config';

import type { RemoteConfigFacility } from './remote_config_types';

export * from './remote_config_types';

// The JS SDK is called directly: @react-native-firebase's web layer assigns
// navigator.onLine, which throws in real browsers, so every call would fail.
export const remoteConfig: RemoteConfigFacility = {
  getRemoteConfig() {
    const instance = getRemoteConfig(getApp());
    return {
      async setConfigSettings(settings) {
        instance.settings = { ...settings };
      },
      async setDefaults(defaults) {
        instance.defaultConfig = { ...defaults };
      },
      ensureInitialized: () => ensureInitialized(instance),
      fetchAndActivate: () => fetchAndActivate(instance),
      getString: (key) => getValue(instance, key).asString(),
    };
  },
};
