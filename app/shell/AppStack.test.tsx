/*
 * Drives the navigation root over in-memory platform services and checks what the user and the
 * analytics see. Each test starts signed out on fresh services; creating an account signs in,
 * which swaps the stack by way of the auth listener. Navigation goes through the shared
 * appNavigationRef, and results are read back from the drawn screens, the recorded analytics and a
 * spy on the link hook. Two clocks matter: the services' clock stamps the account, while the
 * mocked Date.now sets how old it looks.
 */
import React from 'react';
import { AppState, useColorScheme } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setPlatform } from '../platform';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../platform/local';
import { VelmoraDarkTheme, VelmoraDefaultTheme } from '../theme';
import { createTestStore } from '../../tests/support/storeProvider';
import { AppStack } from './AppStack';
import * as dynamicLinks from './dynamicLinks';
import {
  navigateToAudioPlayer,
  navigateToSession,
  navigateToSessionHomeTab,
  navigateToSessionMeasurement,
  navigateToSettings,
} from './navigation';
import { appNavigationRef } from './navigators/appNavigationRef';
import {
  EMAIL_COMMUNICATION,
  FORGOT_PASSWORD,
  LEGAL_DOCUMENT_AUTH_SCREEN,
  LOGIN,
  MAIN_TAB,
  REGISTER,
  WALKTHROUGH,
} from './routes';
import { preloadScreens } from '../../tests/support/screens';

// The screens that load on demand are loaded once up front.
beforeAll(() => preloadScreens(), 60_000);

/** The home page with its sections, which it draws from its second frame on. */
const HOME_PAGE_DRAWN = 'home-sections';

/** The session page, or its not-found page when the session is not in the store. */
const SESSION_PAGE_SHOWN = /^(session-page|not-found-page)$/;

// Safe areas are measured natively; the library's own stand-in gives fixed metrics under Jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const PASSWORD = 'calm-waters-1';
/** A whole second, so that the account's creation time (kept to the second) is exact. */
const CREATED_AT = Date.UTC(2024, 4, 6, 12, 0, 0);

/**
 * Replaced by setup() before each test; the helpers below read it when called, so they see the
 * current test's services.
 */
let platform: LocalPlatformServices;

/**
 * The new memory store keeps accounts from carrying over between tests. The clock given here stays
 * at CREATED_AT unless a test passes its own, so an account's age is set through Date.now alone.
 */
function setup(now: () => number = () => CREATED_AT) {
  platform = createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4, now });
  setPlatform(platform);
}

async function renderApp() {
  const { StoreProvider } = createTestStore();
  render(<AppStack />, { wrapper: StoreProvider });
  // Waiting for the auth service inside act lets the state updates it causes settle before a test
  // looks at the screen.
  await act(async () => {
    await platform.auth.ready;
  });
}

async function signUp() {
  await act(async () => {
    await platform.auth.createUserWithEmailAndPassword('ana@example.com', PASSWORD);
  });
}

const screenViewNames = () => platform.analytics.screenViews.map((view) => view.screen_name);
/**
 * AppStack passes isOnboardingShown as the hook's second argument at each render, so the last
 * recorded call holds the flag of the latest render.
 */
const lastOnboardingFlag = () => {
  const calls = jest.mocked(dynamicLinks.useDynamicLinks).mock.calls;
  return calls[calls.length - 1]?.[1];
};

let dateNow: jest.SpyInstance<number, []>;

beforeEach(() => {
  // A spy without a replacement still runs the real hook; it just records the arguments.
  jest.spyOn(dynamicLinks, 'useDynamicLinks');
  // By default the account was made a minute before the app shows it.
  dateNow = jest.spyOn(Date, 'now').mockReturnValue(CREATED_AT + 60_000);
  setup();
});

afterEach(() => {
  jest.restoreAllMocks();
  // The theme test leaves the scheme at "dark", so it is set back to light for whatever runs next.
  jest.mocked(useColorScheme).mockReturnValue('light');
  setPlatform(null);
});

describe('AppStack', () => {
  test('signed out, it shows the first page of the signed-out stack', async () => {
    await renderApp();
    expect(await screen.findByTestId('walkthrough-screen')).toBeTruthy();
    // The first view is logged by onReady, before any navigation state change.
    expect(screenViewNames()).toEqual([WALKTHROUGH]);
  });

  test('signing in shows the four tabs with their labels, on the home page', async () => {
    await renderApp();
    await screen.findByTestId('walkthrough-screen');
    await signUp();
    expect(await screen.findByTestId(HOME_PAGE_DRAWN)).toBeTruthy();
    for (const label of ['Home', 'Discover', 'Courses', 'Activity']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByTestId('walkthrough-screen')).toBeNull();
  });

  test('signing out brings back the signed-out stack', async () => {
    await renderApp();
    await signUp();
    await screen.findByTestId(HOME_PAGE_DRAWN);
    await act(async () => {
      await platform.auth.signOut();
    });
    expect(await screen.findByTestId('walkthrough-screen')).toBeTruthy();
    expect(screen.queryByText('Discover')).toBeNull();
  });

  test('logs one screen view per change of the focused route', async () => {
    await renderApp();
    await signUp();
    await screen.findByTestId(HOME_PAGE_DRAWN);
    // The swap to the signed-in stack counts as one change of focused route, so it adds one entry
    // and not one per nested navigator.
    expect(screenViewNames()).toEqual([WALKTHROUGH, 'MAIN_HOMEPAGE']);

    fireEvent.press(screen.getByText('Discover'));
    await screen.findByTestId('placeholder-DISCOVER_HOMEPAGE');
    fireEvent.press(screen.getByText('Home'));
    // The focused tab pressed again changes nothing.
    fireEvent.press(screen.getByText('Home'));
    // Three presses add two entries: the second "Home" leaves the focused name at MAIN_HOMEPAGE,
    // equal to the last one logged.
    expect(screenViewNames()).toEqual([WALKTHROUGH, 'MAIN_HOMEPAGE', 'DISCOVER_HOMEPAGE', 'MAIN_HOMEPAGE']);

    // A second page under the same route name, or new parameters, logs nothing.
    act(() => navigateToSession(appNavigationRef, { sessionId: 'sample-session', location: { tab_name: 'HOME_TAB' } }, 'HOME_TAB'));
    await screen.findByTestId(SESSION_PAGE_SHOWN);
    act(() => {
      // New parameters do change the navigation state, but the route name stays SESSION_PAGE, so
      // the comparison with the last name stops the log.
      appNavigationRef.setParams({ sessionId: 'another' });
    });
    expect(screenViewNames()).toEqual([
      WALKTHROUGH,
      'MAIN_HOMEPAGE',
      'DISCOVER_HOMEPAGE',
      'MAIN_HOMEPAGE',
      'SESSION_PAGE',
    ]);
    // Index 4 is the fifth and newest view; name and class carry the same text.
    expect(platform.analytics.screenViews[4]).toMatchObject({ screen_name: 'SESSION_PAGE', screen_class: 'SESSION_PAGE' });
  });

  test('card, full-page modal and modal pages open over each other and close back to what was beneath', async () => {
    await renderApp();
    await signUp();
    await screen.findByTestId(HOME_PAGE_DRAWN);
    act(() => navigateToSession(appNavigationRef, { sessionId: 'sample-session', location: { tab_name: 'HOME_TAB' } }, 'HOME_TAB'));
    await screen.findByTestId(SESSION_PAGE_SHOWN);

    act(() => navigateToAudioPlayer(appNavigationRef));
    expect(appNavigationRef.getCurrentRoute()?.name).toBe('AUDIO_PLAYER_SCREEN');
    // Without player metadata the player draws nothing; going back closes it.
    act(() => appNavigationRef.goBack());
    // The session page is still mounted beneath the player, so going back lands on it and not on
    // the home page.
    expect(appNavigationRef.getCurrentRoute()?.name).toBe('SESSION_PAGE');

    act(() => navigateToSettings(appNavigationRef));
    expect(appNavigationRef.getCurrentRoute()?.name).toBe('SETTINGS_SCREEN');
    await screen.findByTestId('settings-screen');
    fireEvent.press(screen.getByTestId('header-right'));
    expect(appNavigationRef.getCurrentRoute()?.name).toBe('SESSION_PAGE');

    // From a modal page, a tab page closes the modal and shows in its tab.
    act(() => navigateToSettings(appNavigationRef));
    // The call asks for the DISCOVER_TAB stack, yet the page is expected with HOME_TAB in its
    // parameters: the tab it is shown in decides the value.
    act(() => navigateToSessionHomeTab(appNavigationRef, { sessionId: '7', stack: 'DISCOVER_TAB' }));
    expect(appNavigationRef.getCurrentRoute()).toMatchObject({
      name: 'SESSION_PAGE_HOME_STACK',
      params: { sessionId: '7', stack: 'HOME_TAB' },
    });
    expect(screen.queryByTestId('settings-screen')).toBeNull();
  });

  // Each row names the session page and the route holding it, because the way back is given as the
  // key of that holder and not of the session page itself.
  test.each([
    ['the card stack', 'SESSION_PAGE', 'FULL_PAGE_CARD_STACK'],
    ['the home tab', 'SESSION_PAGE_HOME_STACK', 'MAIN_TAB'],
  ])('leaving the measurement page shows the session page of %s again with canTriggerReview in its own params', async (_where, page, below) => {
    await renderApp();
    await signUp();
    await screen.findByTestId(HOME_PAGE_DRAWN);
    const params = { sessionId: 'sample-session', location: { tab_name: 'HOME_TAB' } };
    act(() =>
      page === 'SESSION_PAGE' ? navigateToSession(appNavigationRef, params, 'HOME_TAB') : navigateToSessionHomeTab(appNavigationRef, params),
    );
    await screen.findByTestId(SESSION_PAGE_SHOWN);
    // Kept so that its key can prove at the end that the same page instance came back, not a
    // second copy pushed on top.
    const sessionRoute = appNavigationRef.getCurrentRoute();
    act(() => navigateToAudioPlayer(appNavigationRef));
    // The player notes the screen below it, which holds the session page.
    const findKey = (state: any, name: string): string | undefined =>
      state?.routes?.reduce((found: string | undefined, route: any) => found ?? (route.name === name ? route.key : findKey(route.state, name)), undefined);
    // The search goes depth first: a route's own name is tested before its nested state, and the
    // first match is kept. It must run while the player is open, since keys are made at run time.
    const returnToKey = findKey(appNavigationRef.getRootState(), below);
    act(() => navigateToSessionMeasurement(appNavigationRef, { sessionId: 'sample-session', variationUniqueKey: 'v1', sessionHistoryEntryId: null, returnToKey }));
    expect(appNavigationRef.getCurrentRoute()?.name).toBe('SESSION_MEASURMENT_SCREEN');
    fireEvent.press(await screen.findByText('THANKS'));
    // An equal key means the earlier page was returned to, and the matched params show that
    // canTriggerReview was merged in beside its sessionId.
    expect(appNavigationRef.getCurrentRoute()).toMatchObject({
      key: sessionRoute?.key,
      name: page,
      params: { sessionId: 'sample-session', canTriggerReview: true },
    });
  });

  // Pins the age limit at five seconds, exclusive: 4,900 ms still opens the e-mail consent page,
  // while exactly 5,000 ms already opens the home page.
  test.each([
    ['4.9 s', EMAIL_COMMUNICATION, 'email-communication-screen', 4_900],
    ['4 s', EMAIL_COMMUNICATION, 'email-communication-screen', 4_000],
    ['5 s', 'MAIN_HOMEPAGE', HOME_PAGE_DRAWN, 5_000],
    ['6 s', 'MAIN_HOMEPAGE', HOME_PAGE_DRAWN, 6_000],
  ])('an account created %s before the signed-in app mounts starts on %s', async (_label, _route, testId, age) => {
    // Must be set before signUp, because the signed-in app mounts during it; this replaces the
    // default age of 60,000 ms.
    dateNow.mockReturnValue(CREATED_AT + age);
    await renderApp();
    await signUp();
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  test('the onboarding flag follows the focused route', async () => {
    await renderApp();
    await screen.findByTestId('walkthrough-screen');
    // The flag starts as false and is recomputed on state changes, not in onReady, so the first
    // page has it false without any navigation.
    expect(lastOnboardingFlag()).toBe(false);

    for (const [route, shown] of [
      [LOGIN, true],
      [WALKTHROUGH, false],
      [REGISTER, true],
      [FORGOT_PASSWORD, true],
      [LEGAL_DOCUMENT_AUTH_SCREEN, true],
      [WALKTHROUGH, false],
    ] as const) {
      // The walkthrough appears twice in the list so that the flag is seen to fall back to false
      // as well as rise.
      act(() => appNavigationRef.navigate(route));
      expect(lastOnboardingFlag()).toBe(shown);
    }

    // Right after a sign-up the signed-in app starts on the e-mail consent page.
    dateNow.mockReturnValue(CREATED_AT + 1_000);
    // An age of 1,000 ms is under the five-second limit, so the consent page comes first and
    // counts as onboarding.
    await signUp();
    await screen.findByTestId('email-communication-screen');
    expect(lastOnboardingFlag()).toBe(true);
    act(() => appNavigationRef.navigate(MAIN_TAB));
    await screen.findByTestId(HOME_PAGE_DRAWN);
    expect(lastOnboardingFlag()).toBe(false);
  });

  test('logs one app open per change of the app state to "active"', async () => {
    await renderApp();
    await screen.findByTestId('walkthrough-screen');
    // Every listener hears each change (the walkthrough listens too, for its remote configuration).
    const onChange = (state: string) => {
      // Calls and results share an index, which pairs each listener with the subscription it was
      // given. One whose remove has been called is skipped, as a real app state would no longer
      // reach it.
      const mock = jest.mocked(AppState.addEventListener).mock;
      mock.calls.forEach((call, index) => {
        const subscription = mock.results[index]?.value as { remove?: jest.Mock } | undefined;
        if (!subscription?.remove?.mock.calls.length) (call[1] as (next: string) => void)(state);
      });
    };
    const appOpens = () => platform.analytics.events.filter((event) => event.name === 'app_open').length;

    act(() => onChange('background'));
    act(() => onChange('active'));
    // Rendering again must not add a listener or reset the remembered state; either would make the
    // next "active" count as another app open.
    screen.rerender(<AppStack />);
    screen.rerender(<AppStack />);
    // The state was already "active", so this is no change and the count stays at 1.
    act(() => onChange('active'));
    expect(appOpens()).toBe(1);
    act(() => onChange('inactive'));
    act(() => onChange('active'));
    // Passing through "inactive" is enough: the next "active" has a different previous state and
    // gives the second event.
    expect(appOpens()).toBe(2);
  });

  test('the theme follows the system colour scheme', async () => {
    // The signed-out screens draw their own colours; the tab pages follow the theme.
    await renderApp();
    await signUp();
    await screen.findByTestId(HOME_PAGE_DRAWN);
    expect(screen.getByTestId('placeholder-MAIN_HOMEPAGE')).toHaveStyle({ backgroundColor: VelmoraDefaultTheme.colors.background });

    jest.mocked(useColorScheme).mockReturnValue('dark');
    // Changing the mock's return value renders nothing by itself; the new scheme is read on the
    // next render.
    screen.rerender(<AppStack />);
    expect(screen.getByTestId('placeholder-MAIN_HOMEPAGE')).toHaveStyle({
      backgroundColor: VelmoraDarkTheme.colors.background,
    });
  });
});
