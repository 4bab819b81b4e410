import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Network } from './types';

const connected = (state: NetInfoState): boolean => state.isConnected === true;

export const network: Network = {
  isConnected: async () => {
    try {
      return connected(await NetInfo.fetch());
    } catch {
      return false;
    }
  },
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(connected(state))),
};
export type { Network };
