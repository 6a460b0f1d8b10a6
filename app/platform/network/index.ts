/**
 * Reachability in the browser: the page's online flag and its online and offline events. A
 * browser does not probe the internet by itself, so reachability follows the online flag.
 */
import { createLocalNetwork, type LocalNetwork } from './local';
import { getNetworkOverride } from './service';
import type { NetworkService } from './types';

let browserNetwork: LocalNetwork | null = null;

function createBrowserNetwork(): LocalNetwork {
  const hasWindow = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
  const online = () => (typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? navigator.onLine : null);
  const initial = online();
  const network = createLocalNetwork({ isConnected: initial, isInternetReachable: initial });
  if (hasWindow) {
    const report = () => {
      const value = online();
      network.report({ isConnected: value, isInternetReachable: value });
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
  }
  return network;
}

export function getNetwork(): NetworkService {
  const override = getNetworkOverride();
  if (override) return override;
  if (!browserNetwork) browserNetwork = createBrowserNetwork();
  return browserNetwork;
}

export { setNetwork } from './service';
export { createLocalNetwork } from './local';
export type { LocalNetwork } from './local';
export { UNKNOWN_NETWORK_STATE } from './types';
export type { NetworkService, NetworkState } from './types';
