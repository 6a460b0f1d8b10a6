/*
 * Tests the banner's state rules as plain functions, then the mounted banner. The component tests
 * push states through a local network object and move fake time past the 2000 ms animation, so
 * entrances and exits run their course without real waiting. A recorded `navigate` shows where a
 * press leads.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createLocalNetwork, setNetwork, type LocalNetwork } from '../../../platform/network';
import { NETWORK_ALERT_TEXT, NetworkAlert } from './NetworkAlert';
import { afterNetworkAlertAnimation, networkAlertWidth, nextNetworkAlertState } from './networkAlertState';

const LOST = { isConnected: false, isInternetReachable: false };
const BACK = { isConnected: true, isInternetReachable: true };
const UNKNOWN = { isConnected: null, isInternetReachable: null };

describe('when the banner comes and goes', () => {
  // Entering needs just one value to be `false`, while leaving needs both to be `true`. A `null`
  // satisfies neither, so `isConnected: true` with unknown reachability leaves a shown banner in
  // place.
  test.each([
    [null, LOST, 'bounceInUp'],
    [null, { isConnected: true, isInternetReachable: false }, 'bounceInUp'],
    [null, { isConnected: false, isInternetReachable: null }, 'bounceInUp'],
    [null, UNKNOWN, null],
    [null, { isConnected: true, isInternetReachable: null }, null],
    [null, BACK, null],
    ['bounceInUp', BACK, 'bounceOutDown'],
    ['bounceInUp', { isConnected: true, isInternetReachable: null }, 'bounceInUp'],
    ['bounceOutDown', LOST, 'bounceOutDown'],
    ['bounceOutDown', BACK, 'bounceOutDown'],
  ] as const)('%p with %p gives %p', (state, network, next) => {
    expect(nextNetworkAlertState(state, network)).toBe(next);
  });

  test('an ended exit hides the banner; an ended entrance keeps it', () => {
    expect(afterNetworkAlertAnimation('bounceOutDown')).toBeNull();
    expect(afterNetworkAlertAnimation('bounceInUp')).toBe('bounceInUp');
  });

  // 390 - 20 gives 370; 800 - 20 gives 780, which is capped at 535.
  test.each([
    [390, 370],
    [800, 535],
  ])('on a window %p wide the banner is %p wide', (window, width) => {
    expect(networkAlertWidth(window)).toBe(width);
  });
});

describe('NetworkAlert', () => {
  let network: LocalNetwork;
  const navigate = jest.fn();
  const navigation = { navigate, dispatch: jest.fn() } as unknown as React.ContextType<typeof NavigationContext>;

  beforeEach(() => {
    // Must come before rendering, so that the animation's timers are the fake ones that `pass`
    // advances.
    jest.useFakeTimers();
    network = createLocalNetwork();
    setNetwork(network);
    navigate.mockReset();
  });
  afterEach(() => {
    setNetwork(null);
    jest.useRealTimers();
  });

  // The banner calls `useNavigation`, which needs a navigation object from context, so the
  // provider stands in for a navigator.
  const show = (stack = 'HOME_TAB') =>
    render(
      <NavigationContext.Provider value={navigation}>
        <NetworkAlert stack={stack} />
      </NavigationContext.Provider>,
    );
  const report = (state: object) => act(() => network.report(state));
  const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('hidden until reachability is reported; a loss brings it in; the return sends it out', () => {
    show();
    expect(screen.queryByText(NETWORK_ALERT_TEXT)).toBeNull();
    report(LOST);
    expect(screen.getByText(NETWORK_ALERT_TEXT)).toBeTruthy();
    // 2100 ms is just past the 2000 ms run, so the entrance has ended; the banner must stay, as an
    // ended entrance keeps its state.
    pass(2100);
    expect(screen.getByText(NETWORK_ALERT_TEXT)).toBeTruthy();
    report(BACK);
    // The exit has only begun. The banner is removed when the animation ends, not when the
    // connection returns.
    expect(screen.getByText(NETWORK_ALERT_TEXT)).toBeTruthy();
    pass(2100);
    expect(screen.queryByText(NETWORK_ALERT_TEXT)).toBeNull();
  });

  test('the connection returning during the entrance starts the exit at once', () => {
    show();
    report(LOST);
    // Stops a quarter of the way into the entrance. The new state starts a new run, and the
    // interrupted one does not report an end.
    pass(500);
    report(BACK);
    pass(2100);
    expect(screen.queryByText(NETWORK_ALERT_TEXT)).toBeNull();
  });

  test('a loss during the exit lets it finish, then brings the banner in again', () => {
    show();
    report(LOST);
    pass(2100);
    report(BACK);
    pass(500);
    report(LOST);
    // 500 + 1600 = 2100 ms completes the exit, which sets the state to `null`. The network is
    // still lost, so the next render turns that into `bounceInUp` and the text is there again.
    pass(1600);
    expect(screen.getByText(NETWORK_ALERT_TEXT)).toBeTruthy();
    pass(2100);
    expect(screen.getByText(NETWORK_ALERT_TEXT)).toBeTruthy();
  });

  test('starting offline: the banner comes in once the first state arrives', async () => {
    // Reported before mounting, so no change arrives afterwards; the banner has to pick up the
    // state that already exists.
    network.report(LOST);
    show();
    // The first state arrives through a promise, which the async `act` lets settle; advancing fake
    // timers is not needed for it.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText(NETWORK_ALERT_TEXT)).toBeTruthy();
  });

  test('a press on the discover tab opens the downloaded sessions with the tab in the location', () => {
    show('DISCOVER_TAB');
    // A connection without internet access is enough to bring the banner in, and it can be pressed
    // while still entering.
    report({ isConnected: true, isInternetReachable: false });
    fireEvent.press(screen.getByTestId('network-alert-banner'));
    expect(navigate).toHaveBeenCalledTimes(1);
    // The call names the modal stack and nests the target screen and its params in the second
    // argument. The tab passed as `stack` ends up as `tab_name`.
    const [navigator, action] = navigate.mock.calls[0];
    expect(navigator).toBe('MODAL_STACK');
    expect(action).toMatchObject({
      screen: 'DOWNLOADED_SESSIONS_SCREEN',
      params: {
        location: { tab_name: 'DISCOVER_TAB', page_section_unique_key: 'Network alert', page_section_title: 'Network alert' },
      },
    });
    expect(StyleSheet.flatten(screen.getByTestId('network-alert-banner').props.style)).toMatchObject({
      borderRadius: 20,
      padding: 10,
    });
  });
});
