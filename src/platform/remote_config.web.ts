import { firebaseSdk, markStartUpFetchOver, type FirebaseWebSdk } from './firebase_web_loader';
import type { RemoteConfigFacility } from './remote_config_types';

export * from './remote_config_types';

type Instance = ReturnType<FirebaseWebSdk['getRemoteConfig']>;

// The JS SDK is called directly: @react-native-firebase's web layer assigns
// navigator.onLine, which throws in real browsers, so every call would fail.
export const remoteConfig: RemoteConfigFacility = {
  getRemoteConfig() {
    let bound: { sdk: FirebaseWebSdk; instance: Instance } | null = null;
    const bind = async () => {
      if (!bound) {
        const sdk = await firebaseSdk();
        bound = { sdk, instance: sdk.getRemoteConfig(sdk.getApp()) };
      }
      return bound;
    };
    return {
      async setConfigSettings(settings) {
        (await bind()).instance.settings = { ...settings };
      },
      async setDefaults(defaults) {
        (await bind()).instance.defaultConfig = { ...defaults };
      },
      ensureInitialized: async () => {
        const { sdk, instance } = await bind();
        await sdk.ensureInitialized(instance);
      },
      fetchAndActivate: async () => {
        const { sdk, instance } = await bind();
        try {
          // The fetch asks for the installation's id and token at once; on a first visit the
          // second of the two then polls every 100 ms while the first registers it. Registered
          // here first, in one request, neither waits. Without a token the fetch cannot be
          // made: its failure is this one.
          await sdk.getToken(sdk.getInstallations(sdk.getApp()));
          return await sdk.fetchAndActivate(instance);
        } finally {
          markStartUpFetchOver();
        }
      },
      getString: (key) => {
        // The settings handed over first have bound the instance.
        if (!bound) throw new Error('Remote configuration read before it was set up');
        return bound.sdk.getValue(bound.instance, key).asString();
      },
    };
  },
};
