/*
 * Passes the system's links to the app; failing to read the starting link gives null, as when
 * there was none.
 */
import { Linking } from 'react-native';

import type { IncomingLinks } from './incoming_links_types';

export * from './incoming_links_types';

export const incomingLinks: IncomingLinks = {
  initialLink: () => Linking.getInitialURL().then((url) => url ?? null, () => null),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => subscription.remove();
  },
};
