import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { Links } from './links_types';

export * from './links_types';

export const links: Links = {
  async openUrl(url) {
    // iOS shows web pages in the in-app browser view (Safari's, not a web view of ours).
    if (Platform.OS === 'ios' && /^https?:\/\//i.test(url)) {
      await WebBrowser.openBrowserAsync(url);
      return;
    }
    // openURL rather than canOpenURL first: on Android 11+ canOpenURL answers
    // false for schemes not declared in the manifest's <queries>.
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
