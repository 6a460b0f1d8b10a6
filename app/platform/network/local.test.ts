/*
 * Covers when listeners of the hand-driven network are called, and how a replacement takes the
 * platform's place and gives it back.
 */
import { createLocalNetwork, getNetwork, setNetwork } from './index';

test('a listener hears the known state once, then every report, until it detaches', async () => {
  const network = createLocalNetwork({ isConnected: true, isInternetReachable: true });
  const heard: unknown[] = [];
  const stop = network.subscribe((state) => heard.push(state));
  // The first delivery is a queued microtask that reads the state when it runs. Without this wait,
  // the report below would come first and the listener would hear the new state twice.
  await Promise.resolve();
  network.report({ isInternetReachable: false });
  stop();
  network.report({ isConnected: false });
  expect(heard).toEqual([
    { isConnected: true, isInternetReachable: true },
    { isConnected: true, isInternetReachable: false },
  ]);
  // Reports are merged even with no listener left: each of the two changed one value and kept the
  // other.
  expect(network.getState()).toEqual({ isConnected: false, isInternetReachable: false });
});

test('an unknown state is not delivered until reported', async () => {
  const network = createLocalNetwork();
  const heard: unknown[] = [];
  network.subscribe((state) => heard.push(state));
  await Promise.resolve();
  expect(heard).toEqual([]);
});

test('the platform reachability can be replaced', () => {
  const local = createLocalNetwork();
  setNetwork(local);
  expect(getNetwork()).toBe(local);
  setNetwork(null);
  expect(getNetwork()).not.toBe(local);
});
