/**
 * Reachability set by hand: tests (and the browser's online/offline events) report states with
 * `report`; every listener hears each report, and a new listener hears the current state once it
 * is known.
 */
import type { NetworkService, NetworkState } from './types';
import { UNKNOWN_NETWORK_STATE } from './types';

export interface LocalNetwork extends NetworkService {
  /** Reports a new state (the values not given keep theirs). */
  report(next: Partial<NetworkState>): void;
}

const isKnown = (state: NetworkState) => state.isConnected !== null || state.isInternetReachable !== null;

export function createLocalNetwork(initial: NetworkState = UNKNOWN_NETWORK_STATE): LocalNetwork {
  let state: NetworkState = { ...initial };
  const listeners = new Set<(state: NetworkState) => void>();

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      if (isKnown(state)) {
        Promise.resolve().then(() => {
          if (listeners.has(listener)) listener(state);
        });
      }
      return () => {
        listeners.delete(listener);
      };
    },
    report(next) {
      state = { ...state, ...next };
      for (const listener of [...listeners]) listener(state);
    },
  };
}
