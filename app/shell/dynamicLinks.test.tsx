/*
 * Checks the link handling from query parsing up to the two hooks, using local platform services
 * instead of real ones. Fresh services and recorders for opened links and alerts are installed
 * before each test through module-wide setters; the code under test fetches them through the
 * matching getters, so replacing one midway affects later calls. Results are read from the
 * recorders, the Redux slice that holds a parked link, the database and the analytics events. The
 * verification tests build their state in a fixed order: sign up, send the mail, take its link
 * from the outbox, then apply it.
 */
import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AUTH_ACTION_URL, DEEP_LINK_WEB_URL_PREFIX } from '../data/constants';
import { setPlatform } from '../platform';
import { createLocalAlert, setAlert, type LocalAlert } from '../platform/alert';
import type { AuthUser } from '../platform/auth/types';
import { createLocalDynamicLinks, setDynamicLinks, type LocalDynamicLinks } from '../platform/dynamicLinks';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createLocalLinking, setLinking, type LocalLinking } from '../platform/linking';
import { createLocalServices, type LocalPlatformServices } from '../platform/local';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { rootReducer } from '../store/rootReducer';
import { setDynamicLinkInfoAction } from '../store/deepLinkSlice';
import { setUserDataAction } from '../store/userSlice';
import {
  ACCOUNT_NOT_VERIFIED_TEXT,
  ACCOUNT_VERIFIED_TEXT,
  handleDynamicLink,
  openWebLinkInApp,
  parseUrl,
  useDynamicLinks,
  useDynamicLinksAfterAuthentication,
  verifyEmailFromActionLink,
} from './dynamicLinks';

const WEB = DEEP_LINK_WEB_URL_PREFIX;
/**
 * Date.UTC counts months from zero, so the 4 means May.
 */
const NOW = Date.UTC(2024, 4, 6, 12, 0, 0);

let platform: LocalPlatformServices;
let linking: LocalLinking;
let alerts: LocalAlert;

beforeEach(() => {
  // A new, empty key-value store for each test, so no account or session carries over from the one
  // before.
  platform = createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4 });
  setPlatform(platform);
  linking = createLocalLinking();
  setLinking(linking);
  alerts = createLocalAlert();
  setAlert(alerts);
});

// Restoring the mocks also releases the clock that one test fixes. The dynamic-link service is
// only cleared here, not set in beforeEach, because the hook tests install their own through
// renderLinks.
afterEach(() => {
  jest.restoreAllMocks();
  setPlatform(null);
  setLinking(null);
  setAlert(null);
  setDynamicLinks(null);
});

/**
 * Leaves the new account signed in and its address unverified. The record gets only a uid, so
 * accountVerification stays absent until a test or the code under test writes it. A test that
 * needs a second account signs out first.
 */
async function signUp(email = 'ana@example.com'): Promise<AuthUser> {
  const user = await platform.auth.createUserWithEmailAndPassword(email, 'calm-waters-1');
  await platform.database.update(platform.database.ref(`usersV2/${user.uid}`), { uid: user.uid });
  return user;
}

/** Sends a verification mail to the user and gives its link. */
async function verificationLink(user: AuthUser): Promise<string> {
  await platform.auth.sendEmailVerification(user, { url: `${WEB}verify` });
  // The local auth service keeps sent mails in order, so the newest one is last. A test that calls
  // this twice gets two different mails, not the first link again.
  return platform.auth.outbox[platform.auth.outbox.length - 1].link;
}

/**
 * Gives null while nothing is stored under accountVerification, which is how the tests tell that
 * no verification was recorded.
 */
const readVerification = async (uid: string) =>
  (await platform.database.get(platform.database.ref(`usersV2/${uid}/accountVerification`))).val();

/** A store of the app's slices, without persistence. */
function createTestStore() {
  // A new store per call, returned together with its provider so that a test can dispatch to and
  // read the same store the hook uses.
  const store = createStore(rootReducer);
  function StoreProvider({ children }: { children: React.ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store, StoreProvider };
}

const parked = (store: ReturnType<typeof createTestStore>['store']) => store.getState().deepLink.dynamicLinkInfo;

describe('parseUrl', () => {
  // The key ends at the first "=" and the value runs on to "&" or "#", so "?x=1=2" gives x the
  // value "1=2". Values are not decoded, hence "%2Fhome" comes back as it was. Text without "?" or
  // "&" matches nothing and gives an empty result.
  test.each([
    ['?mode=verifyEmail&oobCode=abc&lang=en', { mode: 'verifyEmail', oobCode: 'abc', lang: 'en' }],
    ['https://x.example/p?a=1&a=2', { a: '2' }],
    ['?empty=&next=%2Fhome', { empty: '', next: '%2Fhome' }],
    // A fragment is no part of the parameters.
    ['?a=1#b=2&c=3', { a: '1' }],
    ['?mode=verifyEmail&lang=en#&oobCode=abc', { mode: 'verifyEmail', lang: 'en' }],
    ['?x=1=2', { x: '1=2' }],
    ['no parameters', {}],
  ])('%s', (text, expected) => {
    // parseUrl returns an object without a prototype; the spread copies its entries into an
    // ordinary one for the comparison.
    expect({ ...parseUrl(text) }).toEqual(expected);
  });

  // On an ordinary object, assigning a string to __proto__ is silently ignored, so the entry would
  // be lost. The prototype-free object keeps it as its own key.
  test('a key named after an object property is kept as a plain entry', () => {
    const params = parseUrl('?__proto__=x&constructor=y');
    expect(params.__proto__).toBe('x');
    expect(params.constructor).toBe('y');
    // A new object has no x, so parsing left the shared Object.prototype as it was.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});

describe('openWebLinkInApp', () => {
  // The link is split at the web prefix and must give exactly two pieces, one of them non-empty.
  // The first row gives "" and "session/123" and opens. The prefix alone gives two empty pieces. A
  // doubled or trailing prefix still leaves one non-empty piece but makes three in all, so the
  // count of pieces is what rejects it.
  test.each([
    [`${WEB}session/123`, ['zavodiradi://session/123']],
    [`${WEB}mantras/settings/email`, ['zavodiradi://mantras/settings/email']],
    [WEB, []],
    [`${WEB}${WEB}session/123`, []],
    [`${WEB}session/${WEB}123`, []],
    [`${WEB}session/123${WEB}`, []],
  ])('%s opens %j', async (url, opened) => {
    await openWebLinkInApp({ url });
    expect(linking.opened).toEqual(opened);
  });

  test('a failure to open is not passed on', async () => {
    // Copies the recorder and replaces only openURL. The rejection is caught where the system is
    // asked to open the link, so the caller sees a normal, empty result.
    setLinking({ ...linking, openURL: () => Promise.reject(new Error('no handler')) });
    await expect(openWebLinkInApp({ url: `${WEB}courses` })).resolves.toBeUndefined();
  });
});

describe('handleDynamicLink', () => {
  // The columns after the url are navigation ready, onboarding shown and the outcome: "parked",
  // "nothing" or the app link opened. In the parked rows only one of the two flags stands in the
  // way, which shows that either is enough. The row with the prefix inside another address has
  // navigation not ready, so a match anywhere but at the start would show up as a parked link.
  test.each([
    ['web link, navigation not ready', `${WEB}session/1`, false, false, 'parked'],
    ['web link, onboarding shown', `${WEB}session/1`, true, true, 'parked'],
    ['web link, ready', `${WEB}session/1`, true, false, 'zavodiradi://session/1'],
    ['app link, navigation not ready', 'zavodiradi://course/2', false, false, 'parked'],
    ['app link, onboarding shown', 'zavodiradi://course/2', true, true, 'parked'],
    ['app link, ready', 'zavodiradi://course/2', true, false, 'zavodiradi://course/2'],
    ['another web address', 'https://elsewhere.example/links/session/1', true, false, 'nothing'],
    ['the web prefix inside another address', `https://elsewhere.example/?to=${WEB}session/1`, false, false, 'nothing'],
    ['an empty url', '', false, false, 'nothing'],
  ])('%s', async (_label, url, isNavigationReady, isOnboardingShown, outcome) => {
    const { store } = createTestStore();
    await handleDynamicLink({ url }, { isNavigationReady, isOnboardingShown, dispatch: store.dispatch });
    // Both places are checked in every row, so a link that was parked and opened as well would
    // fail.
    expect(parked(store)).toEqual(outcome === 'parked' ? { url } : null);
    expect(linking.opened).toEqual(outcome.startsWith('zavodiradi://') ? [outcome] : []);
  });

  test('no link, or a link without url, changes nothing', async () => {
    const { store } = createTestStore();
    // The flags below would park any link accepted here, so an empty slice shows that each value
    // was turned away, including the url that is not a string.
    for (const link of [null, undefined, {}, { url: 42 }]) {
      await handleDynamicLink(link as never, { isNavigationReady: false, isOnboardingShown: false, dispatch: store.dispatch });
    }
    expect(parked(store)).toBeNull();
    expect(linking.opened).toEqual([]);
  });

  test('a second parked link replaces the first', async () => {
    const { store } = createTestStore();
    const context = { isNavigationReady: false, isOnboardingShown: false, dispatch: store.dispatch };
    await handleDynamicLink({ url: `${WEB}session/1` }, context);
    await handleDynamicLink({ url: 'zavodiradi://course/2' }, context);
    expect(parked(store)).toEqual({ url: 'zavodiradi://course/2' });
  });

  // Before parking, a link must resolve to an entry of the link table. Without that check, a
  // useless link would push out the one waiting, since the slice holds a single link.
  test.each([
    ['an app link of no path', 'zavodiradi://home'],
    ['a web link of no path', `${WEB}nowhere/7`],
    ['a web link with the prefix twice', `${WEB}${WEB}session/1`],
    ['a web link with nothing after the prefix', WEB],
  ])('%s does not replace the parked link', async (_label, url) => {
    const { store } = createTestStore();
    // Navigation is ready, but the onboarding screen alone makes both links wait, so both take the
    // parking path.
    const context = { isNavigationReady: true, isOnboardingShown: true, dispatch: store.dispatch };
    await handleDynamicLink({ url: 'zavodiradi://course/2' }, context);
    await handleDynamicLink({ url }, context);
    expect(parked(store)).toEqual({ url: 'zavodiradi://course/2' });
  });

  test('an action link is never parked: it is applied at once, also before navigation is ready on an onboarding screen', async () => {
    const { store } = createTestStore();
    const user = await signUp();
    const url = await verificationLink(user);
    await handleDynamicLink({ url }, { isNavigationReady: false, isOnboardingShown: true, dispatch: store.dispatch });
    expect(parked(store)).toBeNull();
    // handleDynamicLink starts the verification without waiting for it, so the alert can come
    // after the call has resolved.
    await waitFor(() => expect(alerts.alerts).toEqual([{ title: ACCOUNT_VERIFIED_TEXT }]));
    expect(linking.opened).toEqual([]);
  });

  test('an address holding the action handler only further on is no action link', async () => {
    const { store } = createTestStore();
    const user = await signUp();
    const link = await verificationLink(user);
    // The action address is matched only at the start of the url. Here it follows another host, so
    // the link is ignored although its code is valid.
    const url = `https://elsewhere.example/?next=${link}`;
    await handleDynamicLink({ url }, { isNavigationReady: true, isOnboardingShown: false, dispatch: store.dispatch });
    // The user object learns of a verification only by reloading; without this, false could simply
    // be an outdated value.
    await platform.auth.currentUser?.reload();
    expect(platform.auth.currentUser?.emailVerified).toBe(false);
  });
});

describe('verifyEmailFromActionLink', () => {
  test('a valid code verifies the account, records it, reports the attempt and thanks the user', async () => {
    const user = await signUp();
    // Stored beforehand so that the test can see the count both sent with the event and kept in
    // the record.
    await platform.database.update(platform.database.ref(`usersV2/${user.uid}/accountVerification`), { attempts: 2 });
    const url = await verificationLink(user);
    expect(url.startsWith(`${AUTH_ACTION_URL}?mode=verifyEmail&oobCode=`)).toBe(true);
    // From here on Date.now() gives a fixed value, so the recorded emailVerifiedAt can be compared
    // exactly.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);

    await verifyEmailFromActionLink({ url });

    expect(alerts.alerts).toEqual([{ title: ACCOUNT_VERIFIED_TEXT }]);
    // The verification is written as an update, which merges: the earlier attempts value of 2 must
    // survive next to the new time.
    expect(await readVerification(user.uid)).toEqual({ attempts: 2, emailVerifiedAt: NOW });
    expect(platform.analytics.events.filter((event) => event.name === 'account_verified')).toEqual([
      expect.objectContaining({ params: { attempt: 2 } }),
    ]);
    await waitFor(() => expect(platform.auth.currentUser?.emailVerified).toBe(true));
  });

  test('without a stored count the event goes out without an attempt', async () => {
    const user = await signUp();
    await verifyEmailFromActionLink({ url: await verificationLink(user) });
    const [event] = platform.analytics.events.filter((entry) => entry.name === 'account_verified');
    // A missing count is passed on as undefined, and toEqual treats an undefined property as
    // absent, so this holds whether or not the key is there.
    expect(event.params ?? {}).toEqual({});
  });

  test('a code already used shows the failure with the service message', async () => {
    const other = await signUp('bea@example.com');
    const used = await verificationLink(other);
    // Spends the code directly, so that the call under test is its second use.
    await platform.auth.applyActionCode(parseUrl(used).oobCode);
    await platform.auth.signOut();
    // The signed-in user must still be unverified, otherwise the function would return before it
    // tried the code.
    const user = await signUp('cleo@example.com');

    await verifyEmailFromActionLink({ url: used });

    expect(alerts.alerts).toEqual([
      {
        title: `${ACCOUNT_NOT_VERIFIED_TEXT}[auth/invalid-action-code] The action code is invalid. This can happen if the code is malformed, expired, or has already been used.`,
      },
    ]);
    expect(await readVerification(user.uid)).toBeNull();
    expect(platform.analytics.events.some((event) => event.name === 'account_verified')).toBe(false);
  });

  // The code itself is valid and is accepted, so no error is thrown. Only the reload shows that
  // the signed-in user is still unverified, which is why the alert has the plain failure text with
  // no service message after it.
  test("another account's link verifies that account only: the signed-in user is neither recorded nor thanked", async () => {
    const other = await signUp('bea@example.com');
    const othersLink = await verificationLink(other);
    await platform.auth.signOut();
    const user = await signUp('cleo@example.com');

    await verifyEmailFromActionLink({ url: othersLink });

    expect(alerts.alerts).toEqual([{ title: ACCOUNT_NOT_VERIFIED_TEXT }]);
    expect(platform.auth.currentUser?.emailVerified).toBe(false);
    expect(await readVerification(user.uid)).toBeNull();
    expect(platform.analytics.events.some((event) => event.name === 'account_verified')).toBe(false);
  });

  test('a wrong code shows the failure', async () => {
    await signUp();
    await verifyEmailFromActionLink({ url: `${AUTH_ACTION_URL}?mode=verifyEmail&oobCode=not-a-code` });
    expect(alerts.alerts).toHaveLength(1);
    expect(alerts.alerts[0].title.startsWith(ACCOUNT_NOT_VERIFIED_TEXT)).toBe(true);
  });

  // The cases stop at different checks: the first two as soon as the user is known, the last two
  // after the link's mode and code are read, but before any code is applied.
  test.each([
    ['no user is signed in', 'signed-out'],
    ['the address is already verified', 'verified'],
    ['the link has no oobCode', 'no-code'],
    ['the link is a password reset link', 'reset'],
  ])('nothing happens when %s', async (_label, situation) => {
    const user = await signUp();
    let url = await verificationLink(user);
    if (situation === 'signed-out') await platform.auth.signOut();
    if (situation === 'verified') {
      // Verifies the address with the code of a second mail; the link passed to the function is
      // still the first one.
      await platform.auth.applyActionCode(parseUrl(await verificationLink(user)).oobCode);
      await platform.auth.currentUser?.reload();
    }
    if (situation === 'no-code') url = `${AUTH_ACTION_URL}?mode=verifyEmail&lang=en`;
    if (situation === 'reset') {
      await platform.auth.sendPasswordResetEmail('ana@example.com');
      url = platform.auth.outbox[platform.auth.outbox.length - 1].link;
    }

    await verifyEmailFromActionLink({ url });

    expect(alerts.alerts).toEqual([]);
    if (situation === 'signed-out') await platform.auth.signInWithEmailAndPassword('ana@example.com', 'calm-waters-1');
    expect(await readVerification(user.uid)).toBeNull();
    if (situation === 'reset') {
      // The reset code was not spent.
      await expect(platform.auth.confirmPasswordReset(parseUrl(url).oobCode, 'new-waters-2')).resolves.toBeUndefined();
    }
  });

  test('the restored session is waited for before a link that started the app is applied', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    // Both sets of services are built on the same key-value store, which is how the second one
    // finds the account and session left by the first.
    const first = createLocalServices(keyValueStore, { log: false, hashRounds: 4 });
    setPlatform(first);
    const user = await first.auth.createUserWithEmailAndPassword('dora@example.com', 'calm-waters-1');
    await first.auth.sendEmailVerification(user);
    const url = first.auth.outbox[0].link;

    // The app starts again: the session is read from the store after the link arrives.
    platform = createLocalServices(keyValueStore, { log: false, hashRounds: 4 });
    setPlatform(platform);
    // Confirms the starting point: the session is not restored yet. The function waits for the
    // first sign-in report; had it read the current user at this moment, it would have dropped the
    // link.
    expect(platform.auth.currentUser).toBeNull();
    await verifyEmailFromActionLink({ url });
    expect(alerts.alerts).toEqual([{ title: ACCOUNT_VERIFIED_TEXT }]);
  });
});

describe('useDynamicLinks', () => {
  // The service is installed before the hook renders, because the hook fetches it in its mount
  // effect. The flags are props, so a rerender with new ones gives the hook a new handler and runs
  // the effect again.
  function renderLinks(dynamicLinks: LocalDynamicLinks, flags = { ready: false, onboarding: false }) {
    setDynamicLinks(dynamicLinks);
    const test = createTestStore();
    const hook = renderHook(({ ready, onboarding }: { ready: boolean; onboarding: boolean }) => useDynamicLinks(ready, onboarding), {
      initialProps: flags,
      wrapper: test.StoreProvider,
    });
    return { ...test, ...hook };
  }

  test('the link that started the app is handled once, though asked for again at each change of the flags', async () => {
    const dynamicLinks = createLocalDynamicLinks({ initialLink: `${WEB}session/1101` });
    const { store, rerender } = renderLinks(dynamicLinks);
    await waitFor(() => expect(parked(store)).toEqual({ url: `${WEB}session/1101` }));

    await act(async () => {
      // Clears the slice so that parking the same link a second time would be noticed; with
      // navigation now ready, handling it again would open it instead.
      store.dispatch(setDynamicLinkInfoAction(null));
      rerender({ ready: true, onboarding: false });
    });
    // The second request proves that the effect ran again, so the empty results below come from
    // the remembered url and not from a hook that stood still.
    await waitFor(() => expect(dynamicLinks.initialLinkRequests).toBe(2));
    expect(linking.opened).toEqual([]);
    expect(parked(store)).toBeNull();
  });

  test('an action code that started the app is applied once', async () => {
    const user = await signUp();
    const dynamicLinks = createLocalDynamicLinks({ initialLink: await verificationLink(user) });
    const { rerender } = renderLinks(dynamicLinks);
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    await act(async () => rerender({ ready: true, onboarding: false }));
    await act(async () => rerender({ ready: true, onboarding: true }));
    // One request on mount and one for each of the two flag changes make three, yet there is still
    // a single alert.
    await waitFor(() => expect(dynamicLinks.initialLinkRequests).toBe(3));
    expect(alerts.alerts).toEqual([{ title: ACCOUNT_VERIFIED_TEXT }]);
  });

  test('links that arrive while the app runs follow the current flags', async () => {
    const dynamicLinks = createLocalDynamicLinks();
    const { store, rerender, unmount } = renderLinks(dynamicLinks, { ready: true, onboarding: true });
    await act(async () => dynamicLinks.deliver(`${WEB}course/8001`));
    expect(parked(store)).toEqual({ url: `${WEB}course/8001` });

    await act(async () => rerender({ ready: true, onboarding: false }));
    // The flag change replaced the subscription. Had the old one stayed, this delivery would also
    // have been parked under the old flags; had the new one not been made, nothing would open.
    await act(async () => dynamicLinks.deliver(`${WEB}course/8002`));
    expect(linking.opened).toEqual(['zavodiradi://course/8002']);

    // Each delivery is handled by itself, also a repeat.
    await act(async () => dynamicLinks.deliver(`${WEB}course/8002`));
    expect(linking.opened).toEqual(['zavodiradi://course/8002', 'zavodiradi://course/8002']);

    unmount();
    // Unmounting ended the subscription, so this third link must leave the count at two.
    dynamicLinks.deliver(`${WEB}course/8003`);
    expect(linking.opened).toHaveLength(2);
  });
});

describe('useDynamicLinksAfterAuthentication', () => {
  interface Props {
    user: AuthUser | null;
    ready: boolean;
    onboarding: boolean;
  }

  // The parked link and the user record are put in the store before the hook renders, so its first
  // effect already sees them.
  async function renderAfterAuthentication(link: string, props: Props, userData: object | null = { uid: 'u1' }) {
    const test = createTestStore();
    test.store.dispatch(setDynamicLinkInfoAction({ url: link }));
    test.store.dispatch(setUserDataAction(userData));
    const hook = renderHook(({ user, ready, onboarding }: Props) => useDynamicLinksAfterAuthentication(user, ready, onboarding), {
      initialProps: props,
      wrapper: test.StoreProvider,
    });
    // Lets effects and settled promises run, so that a test expecting the link to stay parked
    // looks only after the hook had its chance to open it.
    await act(async () => undefined);
    return { ...test, ...hook };
  }

  // The hook only asks whether a user is present, so a uid is enough.
  const someone = { uid: 'u1' } as AuthUser;

  // Each row breaks exactly one condition and meets the others. An empty record counts as none,
  // because a record needs at least one field.
  test.each([
    ['no user', { user: null, ready: true, onboarding: false }, { uid: 'u1' }],
    ['no user record', { user: someone, ready: true, onboarding: false }, null],
    ['an empty user record', { user: someone, ready: true, onboarding: false }, {}],
    ['navigation not ready', { user: someone, ready: false, onboarding: false }, { uid: 'u1' }],
    ['an onboarding screen', { user: someone, ready: true, onboarding: true }, { uid: 'u1' }],
  ])('with %s the link stays parked', async (_label, props, userData) => {
    const { store } = await renderAfterAuthentication(`${WEB}session/1`, props, userData);
    expect(parked(store)).toEqual({ url: `${WEB}session/1` });
    expect(linking.opened).toEqual([]);
  });

  // The link is cleared when the attempt ends, even if nothing could be opened; otherwise a
  // malformed link would stay parked.
  test.each([
    [`${WEB}session/1101`, ['zavodiradi://session/1101']],
    ['zavodiradi://course/8001', ['zavodiradi://course/8001']],
    [`${WEB}${WEB}session/1101`, []],
    [`${WEB}topic/1${WEB}`, []],
    [WEB, []],
  ])('the parked %s is opened (%j) and cleared', async (link, opened) => {
    const { store } = await renderAfterAuthentication(link, { user: someone, ready: true, onboarding: false });
    await waitFor(() => expect(parked(store)).toBeNull());
    expect(linking.opened).toEqual(opened);
  });

  test('it opens as soon as the last condition holds, and only once', async () => {
    // Two conditions are missing at the start: an onboarding screen shows and there is no user
    // record. They are then met one at a time.
    const { store, rerender } = await renderAfterAuthentication(
      `${WEB}session/1101`,
      { user: someone, ready: true, onboarding: true },
      null,
    );
    await act(async () => rerender({ user: someone, ready: true, onboarding: false }));
    expect(linking.opened).toEqual([]);
    await act(async () => {
      store.dispatch(setUserDataAction({ uid: 'u1' }));
    });
    await waitFor(() => expect(parked(store)).toBeNull());
    await act(async () => {
      // A changed record renders the hook again, but the link is already cleared and the
      // conditions still hold, so nothing opens twice.
      store.dispatch(setUserDataAction({ uid: 'u1', name: 'Ana' }));
    });
    expect(linking.opened).toEqual(['zavodiradi://session/1101']);
  });
});
