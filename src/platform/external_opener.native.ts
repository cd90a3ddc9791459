import * as Linking from 'expo-linking';

import type { ExternalOpener } from './external_opener_types';

export * from './external_opener_types';

export const externalOpener: ExternalOpener = {
  async openUrl(url) {
    // Always the system: a YouTube address opens the YouTube app where it is installed, a web
    // page the browser, a store address the store app. openURL rather than canOpenURL first: on
    // Android 11+ canOpenURL answers false for schemes not declared in the manifest's <queries>.
    await Linking.openURL(url);
  },
  canOpenSystemSettings: true,
  async openSystemSettings() {
    await Linking.openSettings();
  },
  async reloadApp() {
    // A device installs its update from the store.
    throw new Error('An installed app is updated from its store');
  },
};
