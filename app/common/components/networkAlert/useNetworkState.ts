import { useEffect, useState } from 'react';

import { getNetwork, type NetworkState } from '../../../platform/network';

/** The device's reachability as the platform reports it, following every change. */
export function useNetworkState(): NetworkState {
  const [state, setState] = useState<NetworkState>(() => getNetwork().getState());
  useEffect(() => getNetwork().subscribe(setState), []);
  return state;
}
