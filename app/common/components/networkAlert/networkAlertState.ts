/**
 * When the offline banner comes and goes. The banner is hidden (null), entering and then resting
 * ("bounceInUp"), or leaving ("bounceOutDown"). A loss of the connection or of internet access
 * brings a hidden banner in; both reported back send a shown one out at once, also in the middle
 * of its entrance. A loss while it leaves does not stop the exit: it finishes leaving, and the
 * next check brings it in again. A value not yet known counts as neither lost nor back.
 */
import type { NetworkState } from '../../../platform/network';

export type NetworkAlertAnimation = 'bounceInUp' | 'bounceOutDown';
export type NetworkAlertState = NetworkAlertAnimation | null;

export function nextNetworkAlertState(state: NetworkAlertState, network: NetworkState): NetworkAlertState {
  const { isConnected, isInternetReachable } = network;
  if (state === null && (isConnected === false || isInternetReachable === false)) return 'bounceInUp';
  if (state !== null && isConnected === true && isInternetReachable === true) return 'bounceOutDown';
  return state;
}

/** The state once an animation has ended. */
export const afterNetworkAlertAnimation = (state: NetworkAlertState): NetworkAlertState =>
  state === 'bounceOutDown' ? null : state;

/** The banner's width: the window less 20 points, at most 535. */
export const networkAlertWidth = (screenWidth: number): number => Math.min(screenWidth - 20, 535);

const DISTANCE = 800;

/** The two bounces: translateY and opacity at each point of the run (0 to 1). */
export const BOUNCE_KEYFRAMES: Readonly<Record<NetworkAlertAnimation, { input: number[]; translateY: number[]; opacity: number[] }>> = {
  bounceInUp: {
    input: [0, 0.6, 0.75, 0.9, 1],
    translateY: [DISTANCE, -20, 10, -5, 0],
    opacity: [0, 1, 1, 1, 1],
  },
  bounceOutDown: {
    input: [0, 0.2, 0.4, 0.45, 1],
    translateY: [0, -10, 20, 20, DISTANCE],
    opacity: [1, 1, 1, 1, 0],
  },
};
