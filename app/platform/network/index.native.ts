/** Reachability on phones, as the system's network information reports it. */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { getNetworkOverride } from './service';
import type { NetworkService, NetworkState } from './types';
import { UNKNOWN_NETWORK_STATE } from './types';

/**
 * Anything but a real boolean, such as null or a missing value, becomes null, meaning not known
 * yet.
 */
const toState = (info: NetInfoState): NetworkState => ({
  isConnected: typeof info.isConnected === 'boolean' ? info.isConnected : null,
  isInternetReachable: typeof info.isInternetReachable === 'boolean' ? info.isInternetReachable : null,
});

function createNativeNetwork(): NetworkService {
  // One state shared by every subscription of this service. It changes only when a NetInfo
  // callback runs, so getState gives the unknown state until a subscriber has received a first
  // report.
  let state: NetworkState = UNKNOWN_NETWORK_STATE;
  return {
    getState: () => state,
    subscribe(listener) {
      return NetInfo.addEventListener((info) => {
        // Stored before the listener runs, so a listener that calls getState sees the state it was
        // just given.
        state = toState(info);
        listener(state);
      });
    },
  };
}

let nativeNetwork: NetworkService | null = null;

export function getNetwork(): NetworkService {
  const override = getNetworkOverride();
  if (override) return override;
  // Created on first use and then kept, so callers share the same last state.
  if (!nativeNetwork) nativeNetwork = createNativeNetwork();
  return nativeNetwork;
}

export { setNetwork } from './service';
export { createLocalNetwork } from './local';
export type { LocalNetwork } from './local';
export { UNKNOWN_NETWORK_STATE } from './types';
export type { NetworkService, NetworkState } from './types';
