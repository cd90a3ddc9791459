/*
 * Passes React Native's links to the app; a failed lookup of the starting link reads as null, like
 * having none.
 */
import { Linking } from 'react-native';

import type { AppLinks } from './app_links_types';

export * from './app_links_types';

export const appLinks: AppLinks = {
  initialLink: () => Linking.getInitialURL().then((url) => url ?? null, () => null),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => subscription.remove();
  },
};
