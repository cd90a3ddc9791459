import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity_types';

export type { Connectivity } from './connectivity_types';

type Subscribe = (listener: (state: Pick<NetInfoState, 'isConnected'>) => void) => () => void;

/** Over NetInfo: a change from not connected to connected is a reconnection; the first report is only the start. */
export function createNetInfoConnectivity(subscribe: Subscribe): Connectivity {
  return {
    onReconnect(listener) {
      let connected: boolean | null | undefined;
      return subscribe((state) => {
        const was = connected;
        connected = state.isConnected;
        if (was === false && connected === true) listener();
      });
    },
  };
}

export const connectivity: Connectivity = createNetInfoConnectivity((listener) => NetInfo.addEventListener(listener));
