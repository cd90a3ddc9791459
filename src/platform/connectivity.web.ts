/*
 * Passes the browser's "online" events on to listeners, with no memory of earlier states. The
 * event source is a parameter, and without one a subscription does nothing and its stop function
 * is harmless.
 */
import type { Connectivity } from './connectivity_types';

export type { Connectivity } from './connectivity_types';

interface OnlineEvents {
  addEventListener(type: 'online', listener: () => void): void;
  removeEventListener(type: 'online', listener: () => void): void;
}

/** The browser's "online" event. */
export function createBrowserConnectivity(target: OnlineEvents | undefined): Connectivity {
  return {
    onReconnect(listener) {
      if (!target) return () => undefined;
      // A new function for each subscription: event targets ignore a repeated listener, so passing
      // the same one twice directly would register it once, and the first stop would silence both.
      const handler = () => listener();
      target.addEventListener('online', handler);
      return () => target.removeEventListener('online', handler);
    },
  };
}

export const connectivity: Connectivity = createBrowserConnectivity(
  typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : undefined,
);
