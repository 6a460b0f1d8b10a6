/**
 * Links against the app's own navigators: the container following app links (phones), the same
 * links resolved outside the container (the web build), and parked dynamic links opened once the
 * signed-in app can show them.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { DEEP_LINK_WEB_URL_PREFIX } from '../data/constants';
import { setPlatform } from '../platform';
import { createLocalAlert, setAlert } from '../platform/alert';
import { createLocalDynamicLinks, setDynamicLinks, type LocalDynamicLinks } from '../platform/dynamicLinks';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createLocalLinking, setLinking, type LocalLinking } from '../platform/linking';
import { createLocalServices, type LocalPlatformServices } from '../platform/local';
import { rootReducer } from '../store/rootReducer';
import { AppStack } from './AppStack';
import * as linkingModule from './linking';
import { openAppLinkInNavigation, resetToLinkedState, resolveAppLink } from './linking';
import { appNavigationRef } from './navigators/appNavigationRef';
import { LOGIN, WALKTHROUGH } from './routes';
import { preloadScreens } from '../../tests/support/screens';

// The screens that load on demand are loaded once up front.
beforeAll(() => preloadScreens(), 60_000);

/** The session page, or its not-found page when the session is not in the store. */
const SESSION_PAGE_SHOWN = /^(session-page|not-found-page)$/;

// Jest hoists this call above the imports, so the factory has to require the mock itself and
// cannot use an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const WEB = DEEP_LINK_WEB_URL_PREFIX;
/**
 * Months count from zero, so 4 is May: noon UTC on 6 May 2024.
 */
const CREATED_AT = Date.UTC(2024, 4, 6, 12, 0, 0);

let platform: LocalPlatformServices;
let linking: LocalLinking;
let dynamicLinks: LocalDynamicLinks;
let store: ReturnType<typeof createStore<ReturnType<typeof rootReducer>, any>>;

/**
 * Installs fresh local services and an empty store, and has to run before signUp or renderApp,
 * which both read these variables. The platform clock stands still at CREATED_AT, while Date.now
 * is mocked 60,000 ms later; change the two together. initialLink is the web link that dynamic
 * links report as having started the app.
 */
function setup(initialLink: string | null = null) {
  platform = createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4, now: () => CREATED_AT });
  setPlatform(platform);
  linking = createLocalLinking();
  setLinking(linking);
  dynamicLinks = createLocalDynamicLinks({ initialLink });
  setDynamicLinks(dynamicLinks);
  setAlert(createLocalAlert());
  store = createStore(rootReducer);
}

/**
 * Creates the account first, because the path of the user record needs its uid. Called before
 * renderApp, it gives an app that starts signed in; called after, one that starts on the
 * signed-out stack and then changes over.
 */
async function signUp() {
  const user = await platform.auth.createUserWithEmailAndPassword('ana@example.com', 'calm-waters-1');
  await platform.database.update(platform.database.ref(`usersV2/${user.uid}`), { uid: user.uid });
  return user;
}

async function renderApp(initialUrl?: string) {
  render(
    <Provider store={store}>
      <AppStack initialUrl={initialUrl} />
    </Provider>,
  );
  // Waiting for auth.ready inside act lets the updates that follow the restored sign-in state
  // reach the tree before the test goes on.
  await act(async () => {
    await platform.auth.ready;
  });
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names of every level on the focused path. */
function levels(state: AnyState | undefined): string[][] {
  const out: string[][] = [];
  let current = state;
  while (current) {
    out.push(current.routes.map((route) => route.name));
    // Same rule as for a parsed link: without an index, the last route is the focused one.
    current = current.routes[current.index ?? current.routes.length - 1].state as AnyState | undefined;
  }
  return out;
}

/**
 * A function, as is parked below, so each call reads the present state and not the one from before
 * the last action.
 */
const currentRoute = () => appNavigationRef.getCurrentRoute();
const parked = () => store.getState().deepLink.dynamicLinkInfo;

beforeEach(() => {
  // The account was made a minute before the app shows it, so it starts on the tabs.
  jest.spyOn(Date, 'now').mockReturnValue(CREATED_AT + 60_000);
});

afterEach(() => {
  // Takes back the Date.now spy and, in the browser-like group, the linkingConfig spy, so neither
  // leaks into the next test.
  jest.restoreAllMocks();
  setPlatform(null);
  setLinking(null);
  setDynamicLinks(null);
  setAlert(null);
});

describe('app links followed by the container', () => {
  test('an app link opened while signed in shows its page; signed out it changes nothing', async () => {
    setup();
    await renderApp();
    await screen.findByTestId('walkthrough-screen');
    // The link resolves, but the signed-out root navigator has no ROOT_STACK route, so subscribe
    // does not hand it to the container.
    await act(() => linking.openURL('zavodiradi://course/8001'));
    expect(currentRoute()?.name).toBe(WALKTHROUGH);

    await act(async () => {
      await signUp();
    });
    await screen.findByTestId('placeholder-MAIN_HOMEPAGE');
    // The link has to be sent again: the one that came while signed out was dropped, not kept for
    // later.
    await act(() => linking.openURL('zavodiradi://course/8001'));
    expect(await screen.findByTestId('course-page', {}, { timeout: 10000 })).toBeTruthy();
    expect(currentRoute()?.params).toEqual({ courseId: '8001' });
  });
});

describe('app links resolved outside the container', () => {
  test('navigating over the stacks as they are; nothing for the signed-out stack or a path of no route', async () => {
    setup();
    await renderApp();
    await screen.findByTestId('walkthrough-screen');
    expect(openAppLinkInNavigation(appNavigationRef, 'zavodiradi://course/8001')).toBe(false);
    expect(currentRoute()?.name).toBe(WALKTHROUGH);

    await act(async () => {
      await signUp();
    });
    await screen.findByTestId('placeholder-MAIN_HOMEPAGE');
    expect(openAppLinkInNavigation(appNavigationRef, 'zavodiradi://home')).toBe(false);
    act(() => {
      // The dispatch changes mounted navigators, hence the act around it. COURSES_TAB is not a
      // stack the topic intro accepts, so the params below hold HOME_TAB.
      expect(openAppLinkInNavigation(appNavigationRef, 'zavodiradi://topicIntro/COURSES_TAB/42')).toBe(true);
    });
    // No topic 42: the intro shows the not-found page.
    expect(await screen.findByTestId('not-found-page')).toBeTruthy();
    expect(currentRoute()).toMatchObject({ name: 'TOPIC_INTRO_PAGE', params: { topicId: '42', stack: 'HOME_TAB' } });
  });

  test('the start from a link puts the initial routes beneath the linked page', async () => {
    setup();
    await renderApp();
    await act(async () => {
      await signUp();
    });
    await screen.findByTestId('placeholder-MAIN_HOMEPAGE');

    act(() => {
      // The non-null assertion holds because this path is in the link table. True means that the
      // root navigator had ROOT_STACK and the reset was carried out.
      expect(resetToLinkedState(appNavigationRef, resolveAppLink('zavodiradi://session/7/abc')!)).toBe(true);
    });
    expect(currentRoute()).toMatchObject({ name: 'SESSION_PAGE', params: { sessionId: '7', variationUniqueKey: 'abc' } });
    // Only the three outer levels are compared; the page itself is covered by currentRoute above.
    expect(levels(appNavigationRef.getRootState()).slice(0, 3)).toEqual([
      ['ROOT_STACK'],
      ['MAIN_TAB_AND_CARD_STACK'],
      ['MAIN_TAB', 'FULL_PAGE_CARD_STACK'],
    ]);

    act(() => {
      // A second reset replaces the whole state, so the card page from the first one is gone. The
      // innermost level then holds the session page alone, as HOME_TAB has no initial route in the
      // table.
      resetToLinkedState(appNavigationRef, resolveAppLink('zavodiradi://home/session/anything/7')!);
    });
    expect(currentRoute()).toMatchObject({ name: 'SESSION_PAGE_HOME_STACK', params: { sessionId: '7', stack: 'HOME_TAB' } });
    expect(levels(appNavigationRef.getRootState()).slice(-1)).toEqual([['SESSION_PAGE_HOME_STACK']]);
    // The session page's code arrives on demand; the page draws once it is there.
    expect(await screen.findAllByTestId(SESSION_PAGE_SHOWN)).not.toHaveLength(0);
  });

  describe('with the container following no links, as in a browser', () => {
    beforeEach(() => {
      // The real function is taken before the spy is installed, so the mock calls it and not
      // itself. Setting enabled to false is what makes useBrowserAppLinks do its work; with any
      // other value its effect returns at once.
      const { linkingConfig } = jest.requireActual<typeof linkingModule>('./linking');
      jest.spyOn(linkingModule, 'linkingConfig').mockImplementation((url) => ({ ...linkingConfig(url), enabled: false }));
    });

    test('the link that started a signed-in app opens over the tabs, and later links follow', async () => {
      setup();
      // Signing up before the render makes the first sign-in report carry a user. The start link
      // then stays pending until the root navigator has ROOT_STACK: a refused reset puts it back,
      // and the next ready or state event tries again.
      await signUp();
      await renderApp('zavodiradi://session/7/abc');
      expect(await screen.findByTestId(SESSION_PAGE_SHOWN)).toBeTruthy();
      expect(currentRoute()?.params).toEqual({ sessionId: '7', variationUniqueKey: 'abc' });
      expect(levels(appNavigationRef.getRootState())[2]).toEqual(['MAIN_TAB', 'FULL_PAGE_CARD_STACK']);

      // Once the app runs, a link is dispatched as an action over the present stacks instead of
      // resetting them.
      await act(() => linking.openURL('zavodiradi://person/3001'));
      expect(currentRoute()).toMatchObject({ name: 'PERSON_PAGE', params: { personId: '3001' } });
    });

    test('the link that started a signed-out app changes nothing, also after a later sign-in', async () => {
      setup();
      await renderApp('zavodiradi://course/8001');
      await screen.findByTestId('walkthrough-screen');
      // The first report was null, so the pending link has already been discarded. Only that first
      // report counts, so this sign-in cannot bring the link back.
      await act(async () => {
        await signUp();
      });
      await screen.findByTestId('placeholder-MAIN_HOMEPAGE');
      // Checked only after the tabs have appeared, because before that the course page would be
      // absent in any case.
      expect(screen.queryByTestId('course-page')).toBeNull();
    });
  });
});

describe('dynamic links', () => {
  test('a web link that arrives on the login page is parked, and opens after sign-in once the user record is in', async () => {
    setup();
    await renderApp();
    await screen.findByTestId('walkthrough-screen');
    act(() => appNavigationRef.navigate(LOGIN));
    await act(async () => dynamicLinks.deliver(`${WEB}session/1101`));
    expect(parked()).toEqual({ url: `${WEB}session/1101` });
    // Parking must not open anything yet: the linking service has received no URL while the login
    // page shows.
    expect(linking.opened).toEqual([]);

    await act(async () => {
      await signUp();
    });
    expect(await screen.findByTestId(SESSION_PAGE_SHOWN)).toBeTruthy();
    expect(currentRoute()?.params).toEqual({ sessionId: '1101' });
    expect(store.getState().user.userData).toMatchObject({ uid: platform.auth.currentUser?.uid });
    await waitFor(() => expect(parked()).toBeNull());
    // The parked web address is opened as an app link: the web prefix gives way to the app's
    // scheme and the path session/1101 stays the same.
    expect(linking.opened).toEqual(['zavodiradi://session/1101']);
  });

  test('a web link that started a signed-in app is parked until navigation is ready, then opened once', async () => {
    // The link is set as the initial one and the user signs up before the first render, so both
    // are in place when the app starts.
    setup(`${WEB}course/8001`);
    await signUp();
    await renderApp();
    expect(await screen.findByTestId('course-page', {}, { timeout: 10000 })).toBeTruthy();
    await waitFor(() => expect(parked()).toBeNull());
    // The initial link is asked for at least twice, so a repeated answer must not open the page
    // again; the single entry in linking.opened below proves that.
    expect(dynamicLinks.initialLinkRequests).toBeGreaterThanOrEqual(2);
    expect(linking.opened).toEqual(['zavodiradi://course/8001']);
  });
});
