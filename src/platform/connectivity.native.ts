import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity_types';

export type { Connectivity } from './connectivity_types';

type Subscribe = (listener: (state: Pick<NetInfoState, 'isConnected'>) => void) => () => void;

/** Over NetInfo: a change from not connected to connected is a reconnection; the first report only sets the start. */
export function createNetInfoConnectivity(subscribe: Subscribe): Connectivity {
  return {
    onReconnect(listener) {
      let connected: boolean | undefined;
      return subscribe((state) => {
        // "Not known yet" says nothing about a change.
        if (state.isConnected === null || state.isConnected === undefined) return;
        const was = connected;
        connected = state.isConnected;
        if (was === false && connected === true) listener();
      });
    },
  };
}

export const connectivity: Connectivity = createNetInfoConnectivity((listener) => NetInfo.addEventListener(listener));
