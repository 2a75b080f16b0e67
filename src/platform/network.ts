import NetInfo from '@react-native-community/netinfo';

import type { IsConnected } from './network.types';

// In the browser the library follows navigator.onLine, so one implementation serves both.
export const isConnected: IsConnected = async () => {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected ?? undefined;
  } catch {
    return undefined;
  }
};
