/**
 * The device's network reachability: whether it is on a network (`isConnected`) and whether the
 * internet can be reached through it (`isInternetReachable`); each is null while not yet known.
 */
import type { Unsubscribe } from '../database/types';

export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface NetworkService {
  /** The last reported state; both values null before the first report. */
  getState(): NetworkState;
  /**
   * Calls the listener with every reported state, starting with the current one once it is known
   * (asynchronously). The returned function detaches this one listener.
   */
  subscribe(listener: (state: NetworkState) => void): Unsubscribe;
}

export const UNKNOWN_NETWORK_STATE: NetworkState = Object.freeze({ isConnected: null, isInternetReachable: null });
