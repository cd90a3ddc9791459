import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigFacility, RemoteConfigSettings } from './remote_config_types';

export * from './remote_config_types';

// The instance's own setters return promises that settle once the native side
// has the values; the modular API only offers the fire-and-forget properties.
type RemoteConfigWithSetters = RemoteConfig & {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<unknown>;
};

export const remoteConfig: RemoteConfigFacility = {
  getRemoteConfig() {
    const instance = getRemoteConfig() as RemoteConfigWithSetters;
    return {
      async setConfigSettings(settings) {
        await instance.setConfigSettings({ ...settings });
      },
      async setDefaults(defaults) {
        await instance.setDefaults({ ...defaults });
      },
      ensureInitialized: () => ensureInitialized(instance),
      fetchAndActivate: () => fetchAndActivate(instance),
      getString: (key) => getValue(instance, key).asString(),
    };
  },
};
