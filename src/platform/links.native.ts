import * as Linking from 'expo-linking';

import type { Links } from './links_types';

export * from './links_types';

export const links: Links = {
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
