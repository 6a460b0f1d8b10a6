/*
 * Checks the floating back, close and share buttons, together with the close header and the social
 * sign-in button, by drawing them and pressing them. Each test starts from fresh local services, a
 * recording share sheet and a recording alert, which are installed as the current ones before
 * anything is drawn. Elements are drawn inside a navigation context that holds a fake navigation
 * object, so a press can be judged by the calls the fake received. The notch and the theme are
 * passed as harness options. Styles are flattened before they are compared, so the expected values
 * are what remains after later entries have overridden earlier ones.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setPlatform } from '../../../platform';
import { createLocalAlert, setAlert, type LocalAlert } from '../../../platform/alert';
import { createMemoryKeyValueStore } from '../../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../../platform/local';
import { createLocalShare, setShare, type LocalShare } from '../../../platform/share';
import { expectQuietDrawing, renderInHarness } from '../../../../tests/support/componentHarness';
import { CloseIconHeader } from '../closeIconHeader';
import { SocialAuthButton, isOfferedOn } from '../socialAuthButton';
import { glyphFor } from '../velmoraIcon';
import { BackButton, CloseButton, ShareButton } from './index';

type LooseComponent = React.ComponentType<Record<string, unknown>>;

/**
 * Holds just the methods that `goBackOrHome` accepts. `canGoBack` has a fixed answer, which
 * decides the branch a press takes.
 */
function fakeNavigation(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
}

/**
 * Returns the navigation object so that a test can inspect its calls after a press. By default
 * there is a screen to go back to.
 */
function renderWithNavigation(element: React.ReactElement, navigation = fakeNavigation(true), options = {}) {
  renderInHarness(<NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>, options);
  return navigation;
}

/**
 * Merges the style list into one object in which later entries win, as they do on screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const details = { title: 'Sleep deeply', message: 'Listen to Sleep deeply', url: 'https://velmora.app/s/1' };

/**
 * Read once, before a test changes it, so that `afterEach` can put it back.
 */
const ORIGINAL_OS = Platform.OS;
let services: LocalPlatformServices;
let share: LocalShare;
let alert: LocalAlert;

// New objects for every test keep the recorded events, shares and alerts from adding up across
// tests.
beforeEach(() => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  share = createLocalShare();
  setShare(share);
  alert = createLocalAlert();
  setAlert(alert);
});

// `Platform.OS` is shared by the whole test file, so a test that sets it to 'android' would
// otherwise change the ones after it.
afterEach(() => {
  setShare(null);
  setAlert(null);
  Platform.OS = ORIGINAL_OS;
});

// The casts let props through that the component types would refuse.
test.each<[string, LooseComponent]>([
  ['BackButton', BackButton as LooseComponent],
  ['CloseButton', CloseButton as LooseComponent],
  ['ShareButton', ShareButton as LooseComponent],
  ['CloseIconHeader', CloseIconHeader as LooseComponent],
  ['SocialAuthButton', SocialAuthButton as unknown as LooseComponent],
])('%s draws with missing, null or wrongly typed props', (_name, Component) => {
  // The same three prop sets go to every component, so some names mean nothing to some of them.
  // The third set holds truthy values of the wrong type, such as 'yes' for a flag, which must not
  // break the drawing.
  expectQuietDrawing(
    [
      {},
      { onPress: null, size: null, isOnModal: null, shareDetails: null, availablePlatforms: null },
      { size: 'big', isOnModal: 'yes', shareDetails: 'text', iconOnly: 1, availablePlatforms: 'ios', icon: 3 },
    ],
    (props) => renderWithNavigation(<Component {...props} />),
  );
});

describe('BackButton and CloseButton', () => {
  // The modal position wins over the notch: with `isOnModal` true the top is 20 on both kinds of
  // device.
  test.each([
    [true, undefined, 50],
    [false, undefined, 40],
    [true, true, 20],
    [false, true, 20],
  ])('notch %p, isOnModal %p: %p from the top, 20 from the left, above the page', (notch, isOnModal, top) => {
    renderWithNavigation(<BackButton isOnModal={isOnModal} />, fakeNavigation(true), { notch });
    expect(flat('back-button')).toMatchObject({ position: 'absolute', top, left: 0, marginLeft: 20, zIndex: 100, opacity: 1 });
    expect(screen.getByTestId('back-button').props.hitSlop).toBe(15);
  });

  // Both buttons get the same `testID`, so one body can press either.
  test.each([
    ['BackButton', BackButton],
    ['CloseButton', CloseButton],
  ])('%s goes back, or to the home tab with nothing to go back to', (_name, Component) => {
    const withHistory = renderWithNavigation(<Component testID="b" />, fakeNavigation(true));
    fireEvent.press(screen.getByTestId('b'));
    expect(withHistory.goBack).toHaveBeenCalledTimes(1);
    // The first tree has to go before the second is drawn, or the two would share the test ID "b".
    screen.unmount();
    const fresh = renderWithNavigation(<Component testID="b" />, fakeNavigation(false));
    fireEvent.press(screen.getByTestId('b'));
    expect(fresh.goBack).not.toHaveBeenCalled();
    // The fallback goes through `commonNavigation`, so this pins the tab, the nested screen and
    // the `pop` flag that end up in `navigate`.
    expect(fresh.navigate).toHaveBeenCalledWith('HOME_TAB', { screen: 'MAIN_HOMEPAGE', pop: true }, { pop: true });
  });

  test('CloseButton calls onPress when given; size scales the artwork', () => {
    const onPress = jest.fn();
    const navigation = renderWithNavigation(<CloseButton onPress={onPress} size={25} />);
    fireEvent.press(screen.getByTestId('close-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The view box stays 40 × 40 while the outer size becomes 25, which is how the artwork scales.
    const svg = screen.UNSAFE_getByProps({ viewBox: '0 0 40 40' });
    expect([svg.props.width, svg.props.height]).toEqual([25, 25]);
  });
});

describe('ShareButton', () => {
  // The empty box carries the button's `testID`, so the press has a target but finds no handler.
  test('without shareDetails: an empty box that never shares', () => {
    renderWithNavigation(<ShareButton location="session_page" />);
    fireEvent.press(screen.getByTestId('share-button'));
    expect(share.shared).toEqual([]);
  });

  test('the round form stands at the right; a press shares and logs "share_session" with its location', async () => {
    renderWithNavigation(<ShareButton shareDetails={details} location="session_page" />, fakeNavigation(true), { notch: true });
    expect(flat('share-button')).toMatchObject({ position: 'absolute', top: 50, right: 0, marginRight: 20 });
    // The press handler does not wait for the share to finish. The async `act` lets the pending
    // promises settle before the records are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-button'));
    });
    expect(share.shared).toHaveLength(1);
    const events = services.analytics.events.filter((event) => event.name === 'share_session');
    expect(events.map((event) => event.params?.location)).toEqual(['session_page']);
  });

  // The label is white even in the light theme, where the icon takes the dark text colour; only
  // the icon follows the theme.
  test.each([
    [false, '#2F2B37'],
    [true, '#FFFFFF'],
  ])('iconOnly in the dark theme %p: icon in the theme text colour %p, "SHARE" stays white', (dark, color) => {
    renderWithNavigation(<ShareButton shareDetails={details} location="player_menu" iconOnly hasLabel />, fakeNavigation(true), { dark });
    expect(StyleSheet.flatten(screen.getByText(glyphFor('share')).props.style)).toMatchObject({ color, fontSize: 24 });
    expect(StyleSheet.flatten(screen.getByText('SHARE').props.style)).toMatchObject({ color: '#FFFFFF', marginLeft: 10 });
    // The row stands in the flow, so it must not inherit the absolute position of the round form.
    expect(flat('share-button').position).toBeUndefined();
  });

  test('a failing sheet shows the "Ooops!" alert', async () => {
    // Replaces the share sheet from `beforeEach` for this test alone, with one that fails with the
    // given error.
    setShare(createLocalShare({ error: new Error('no sheet') }));
    renderWithNavigation(<ShareButton shareDetails={details} location="session_page" />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-button'));
    });
    expect(alert.alerts.map((entry) => entry.title)).toEqual(['Ooops!']);
  });
});

describe('CloseIconHeader and SocialAuthButton', () => {
  test.each([
    [true, 0],
    [false, 20],
  ])('CloseIconHeader with a notch %p has %p on top', (notch, paddingTop) => {
    const onPress = jest.fn();
    renderWithNavigation(<CloseIconHeader onPress={onPress} />, fakeNavigation(true), { notch });
    expect(flat('close-icon-header')).toMatchObject({ paddingTop, paddingLeft: 20, paddingRight: 20, paddingBottom: 20, alignSelf: 'flex-end' });
    fireEvent.press(screen.getByTestId('close-icon-header'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // 'web' is offered with a list that does not name it, but not with an empty one. A missing list
  // offers the button nowhere.
  test.each([
    ['android', ['ios'], false],
    ['ios', ['ios'], true],
    ['android', ['ios', 'android'], true],
    ['web', ['ios', 'android'], true],
    ['web', [], false],
    ['ios', undefined, false],
  ])('on %s with %p it is offered: %p', (platform, list, offered) => {
    expect(isOfferedOn(platform, list)).toBe(offered);
  });

  // Without an icon name the apple mark is drawn. The list names both mobile systems, so the
  // button is offered whichever of them the test run reports.
  test.each([
    [undefined, 'apple'],
    ['ios', 'apple'],
    ['android', 'google'],
  ])('icon %p shows the %s mark in a 48-point slot; ink on lilac', (icon, mark) => {
    const onPress = jest.fn();
    renderWithNavigation(<SocialAuthButton testID="social" icon={icon} buttonText="Log in with Google" availablePlatforms={['ios', 'android']} onPress={onPress} />);
    expect(flat(`social-${mark}`).width).toBe(48);
    expect(flat('social')).toMatchObject({ backgroundColor: '#C7CCEA', marginBottom: 25 });
    expect(StyleSheet.flatten(screen.getByText('Log in with Google').props.style).color).toBe('#2D505E');
    fireEvent.press(screen.getByTestId('social'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('not offered on this platform: an empty box', () => {
    // Set before drawing, so that the list with only 'ios' excludes the current platform.
    Platform.OS = 'android';
    renderWithNavigation(<SocialAuthButton testID="social" buttonText="Sign in with Apple" availablePlatforms={['ios']} />);
    expect(screen.queryByText('Sign in with Apple')).toBeNull();
  });
});
