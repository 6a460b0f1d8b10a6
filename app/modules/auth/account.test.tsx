import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DAYTIME_MANTRA_NOTIFICATION_TYPE, MORNING_MANTRA_NOTIFICATION_TYPE } from '../../data/constants';
import { setPlatform } from '../../platform';
import { createLocalAlert, setAlert, type LocalAlert } from '../../platform/alert';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createLocalServices } from '../../platform/local';
import { createLocalClipboard, setClipboard } from '../../platform/clipboard';
import { createLocalDeviceId, setDeviceId } from '../../platform/deviceId';
import { createLocalFileSystem, setFileSystem, type LocalFileSystem } from '../../platform/fileSystem';
import { createLocalLinking, setLinking, type LocalLinking } from '../../platform/linking';
import { createLocalNotifications, setNotifications, type LocalNotifications } from '../../platform/notifications';
import { createLocalShare, setShare } from '../../platform/share';
import {
  DELETE_ACCOUNT_SCREEN,
  DOWNLOADED_SESSIONS_SCREEN,
  FAQS_SCREEN,
  MANTRA_SETTINGS_SCREEN,
  MANUAL_REVIEW_SCREEN,
  MODAL_STACK,
  CONTENT_RECOMMENDER_MODAL_SCREEN,
  PROFILE_SCREEN,
  REMINDER_SETUP_SCREEN,
  SETTINGS_SCREEN,
  NEW_FEATURE_SCREEN,
} from '../../shell/routes';
import { setUserContentAction, setUserDataAction } from '../../store/userSlice';
import { renderScreens } from '../../../tests/support/screenHarness';
import { setUpSignInTestPlatform } from '../../../tests/support/signInPlatform';
import { structureFaqs, type FaqRecord } from './account/faqs';
import { onLogout, OFFLINE_FOLDER_NAME } from './account/logout';
import { getLatestNewFeature, isAccountOldEnoughFor, NEW_FEATURES, useShowNewFeatures } from './account/newFeatures';
import { DeleteAccount, DELETE_ACCOUNT_ALERT, DELETE_ACCOUNT_FAILED_ALERT } from './account/screens/DeleteAccount';
import { FAQs } from './account/screens/FAQs';
import { Profile } from './account/screens/Profile';
import { Settings } from './account/screens/Settings';
import { AgreeNewTcsPopup } from './account/AgreeNewTcsPopup';
import { shouldShowTcs, useAgreeNewTCs } from './account/termsAgreement';
import { VelmoraVersion } from './account/VelmoraVersion';

/**
 * The tests count on starting without accounts or events from the one before: several create the
 * same e-mail address again, and event lists are compared whole.
 */
const t = setUpSignInTestPlatform();
const Empty = () => null;
/**
 * Returns the parameters of the matching events in logged order, read at the moment of the call.
 * Comparing the whole list therefore also catches an event logged once too often.
 */
const eventsNamed = (name: string) => t.platform.analytics.events.filter((event) => event.name === name).map((event) => event.params);

/**
 * Creates the account, which also signs it in, and writes a minimal user record holding just uid
 * and email. Preferences, agreements and push tokens are absent until a test adds them. A test
 * that needs two users must pass different addresses, and the user created last is the one signed
 * in.
 */
async function signIn(email = 'ana@example.com') {
  const user = await t.platform.auth.createUserWithEmailAndPassword(email, 'calm-waters-1');
  await t.write(`usersV2/${user.uid}`, { uid: user.uid, email });
  return user.uid;
}

describe('the new terms decision', () => {
  // Months count from 0 in this constructor, so 2 is March. The time is local, which matters
  // because an agreement is matched by calendar day: this moment belongs to the id tcs_05_03_2023,
  // in the order day, month, year.
  const MARCH_5 = new Date(2023, 2, 5, 14, 30).getTime();
  // The first six rows lack a user or a readable date, and then nothing is asked. The last four
  // have both, so the answer hangs on an entry for that day: an agreement from 2022 does not
  // count, terms dated 08:00 on 5 March are covered by tcs_05_03_2023, and a null under that very
  // key counts as not agreed.
  test.each([
    ['no user record', null, { updateDate: MARCH_5 }, false],
    ['no terms record', { tcsAgreements: {} }, null, false],
    ['terms without a date', { tcsAgreements: {} }, {}, false],
    ['an empty date', { tcsAgreements: {} }, { updateDate: '' }, false],
    ['a date that cannot be read', {}, { updateDate: 'soon' }, false],
    ['a date of another type', {}, { updateDate: { day: 5 } }, false],
    ['a record without agreements', { uid: 'u' }, { updateDate: MARCH_5 }, true],
    ['only an older agreement', { tcsAgreements: { tcs_01_01_2022: { id: 'tcs_01_01_2022' } } }, { updateDate: MARCH_5 }, true],
    ['an agreement of the same day', { tcsAgreements: { tcs_05_03_2023: { id: 'tcs_05_03_2023' } } }, { updateDate: new Date(2023, 2, 5, 8).getTime() }, false],
    ['a falsy agreement entry', { tcsAgreements: { tcs_05_03_2023: null } }, { updateDate: MARCH_5 }, true],
  ])('%s', (_label, user, terms, expected) => {
    // The casts let rows through that the parameter types would refuse, such as a date given as an
    // object.
    expect(shouldShowTcs(user as never, terms as never)).toBe(expected);
  });
});

describe('the new terms popup', () => {
  // Joins the hook to the popup as a home screen would, so the test covers the decision and the
  // display together.
  function HomeWithTerms() {
    const mustAgree = useAgreeNewTCs(null);
    return <AgreeNewTcsPopup isVisible={mustAgree} />;
  }
  const TERMS = 'flamelink/environments/production/content/termsAndConditions/en-US';

  test('a new terms date brings the popup; "Accept" adds the agreement, keeps the older one and hides it', async () => {
    const uid = await signIn();
    await t.write(`usersV2/${uid}/tcsAgreements/tcs_01_01_2022`, { id: 'tcs_01_01_2022', updatedAt: 1 });
    // The first terms date falls on the same day as the agreement written above, so the popup has
    // no reason to show until the date is changed.
    await t.platform.database.adminSet(TERMS, { updateDate: new Date(2022, 0, 1, 9).getTime(), content: '<p>Terms</p>', whatChanged: '<p>Less</p>' });
    renderScreens([{ name: 'HOME', component: HomeWithTerms }]);
    // The pause gives the reads time to arrive. Without it the popup would be missing simply
    // because nothing had loaded, and the next check would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('agree-new-tcs-popup')).toBeNull();

    // Late evening is chosen with effect: in a time zone behind UTC, 23:30 on 5 March is already 6
    // March in UTC. The id tcs_05_03_2023 expected at the end comes out in such a zone only if
    // local day parts are used.
    const updateDate = new Date(2023, 2, 5, 23, 30).getTime();
    // Changes the date while the screen is already showing, so the popup must follow a live change
    // and not just the first read.
    await act(() => t.platform.database.adminSet(`${TERMS}/updateDate`, updateDate));
    expect(await screen.findByTestId('agree-new-tcs-popup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agree-new-tcs-terms'));
    fireEvent.press(screen.getByTestId('full-document-close'));
    fireEvent.press(screen.getByTestId('agree-new-tcs-terms'));
    // Two openings give two events, and the closing in between adds none.
    expect(eventsNamed('legal_doc_view')).toEqual([
      { type: 'terms_and_conditions', location: 'agree_new_tcs' },
      { type: 'terms_and_conditions', location: 'agree_new_tcs' },
    ]);
    fireEvent.press(screen.getByTestId('full-document-close'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('agree-new-tcs-accept'));
    });
    await waitFor(() => expect(screen.queryByTestId('agree-new-tcs-popup')).toBeNull());
    // The older key must survive, which fails if accepting replaces the whole agreements map
    // instead of adding one entry. Sorting keeps the check independent of key order.
    expect(Object.keys((await t.read(`usersV2/${uid}/tcsAgreements`)) as object).sort()).toEqual(['tcs_01_01_2022', 'tcs_05_03_2023']);
  });
});

describe('the new-feature choice', () => {
  test('the latest feature is the repeat button', () => {
    // The navigation test further down expects the same id, so the two have to change together.
    expect(getLatestNewFeature()?.id).toBe('INTRODUCE_REPEAT_BUTTON');
  });

  // The limit is local midnight at the start of 27 October 2021, and it is inclusive: 00:00:00
  // still passes and 00:00:01 does not. One second is the smallest step these strings can express,
  // since toUTCString drops milliseconds. An absent or unreadable creation time counts as not old
  // enough, so such an account is not shown the feature.
  test.each([
    ['made before the feature', new Date(2021, 8, 1).toUTCString(), true],
    ['made at local midnight of its day', new Date(2021, 9, 27, 0, 0, 0).toUTCString(), true],
    ['made a second after that midnight', new Date(2021, 9, 27, 0, 0, 1).toUTCString(), false],
    ['made later', new Date(2021, 11, 1).toUTCString(), false],
    ['of unknown age', undefined, false],
    ['with an unreadable time', 'yesterday-ish', false],
  ])('an account %s: %p', (_label, creationTime, expected) => {
    expect(isAccountOldEnoughFor(creationTime, NEW_FEATURES.INTRODUCE_REPEAT_BUTTON)).toBe(expected);
  });

  // Draws nothing, because the effect under test is a navigation, seen through the current route.
  function HomeWithCheck() {
    useShowNewFeatures();
    return null;
  }

  test('an old account that saw only the older feature is shown the latest one', async () => {
    const created = new Date(2021, 8, 1).getTime();
    // The account's age comes from the clock of the services, so this test builds its own set with
    // the time fixed at 1 September 2021. It has to be installed before the user is created and
    // the screen rendered, and the test then uses this local `platform` for its account and data.
    const platform = createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4, now: () => created });
    setPlatform(platform);
    const user = await platform.auth.createUserWithEmailAndPassword('old@example.com', 'calm-waters-1');
    // Marks the older feature as seen. The latest one has no such record, so it is still due.
    await platform.database.update(platform.database.ref(`userViews/${user.uid}/newFeatures/INTRODUCE_HOMEPAGE_TAB`), { id: 'INTRODUCE_HOMEPAGE_TAB', viewedAt: 1 });
    const { navigation } = renderScreens([
      { name: 'HOME', component: HomeWithCheck },
      { name: MODAL_STACK, component: Empty },
    ]);
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: MODAL_STACK, params: { screen: NEW_FEATURE_SCREEN, params: { newFeatureId: 'INTRODUCE_REPEAT_BUTTON' } } }));
  });

  test('a new account never gets it', async () => {
    await t.platform.auth.createUserWithEmailAndPassword('new@example.com', 'calm-waters-1');
    const { navigation } = renderScreens([
      { name: 'HOME', component: HomeWithCheck },
      { name: MODAL_STACK, component: Empty },
    ]);
    // A navigation that must not happen cannot be waited for, so the test allows 50 ms for it.
    // Checking at once would pass even if the hook were about to navigate.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigation.getCurrentRoute()?.name).toBe('HOME');
  });
});

describe('the FAQs by platform', () => {
  const both = ['ios', 'android'];
  // Each record covers one case. `a`, `b` and `c` are sections, with the number 0 as parent; `d`
  // has the text '0' and appears in no result. `j` names a parent that does not exist, `i` has no
  // platform list, and `h` allows both platforms but sits in a section limited to iOS.
  const records: Record<string, FaqRecord> = {
    a: { id: 'a', title: 'Listening', parentId: 0, order: 2, platforms: both },
    b: { id: 'b', title: 'Account', parentId: 0, order: 1, platforms: both },
    c: { id: 'c', title: 'iPhone only section', parentId: 0, order: 3, platforms: ['ios'] },
    d: { id: 'd', title: 'Text zero head', parentId: '0', order: 0, platforms: both },
    e: { id: 'e', title: 'Second', value: '2', parentId: 'a', order: 2, platforms: both },
    f: { id: 'f', title: 'First', value: '1', parentId: 'a', order: 1, platforms: both },
    g: { id: 'g', title: 'Phone-only question', value: 'ios', parentId: 'a', order: 3, platforms: ['ios'] },
    h: { id: 'h', title: 'In the iPhone section', value: 'x', parentId: 'c', order: 1, platforms: both },
    i: { id: 'i', title: 'No platforms', value: 'x', parentId: 'b', order: 1 },
    j: { id: 'j', title: 'Orphan', value: 'x', parentId: 'zz', order: 1, platforms: both },
  };
  // Reduces the sections to titles and question ids, so the expected rows show just grouping,
  // order and filtering.
  const shape = (platform: string | null) => structureFaqs(records, platform).map((section) => [section.title, section.data.map((faq) => faq.id)]);

  // Sections and questions follow `order`, not their place in the input: Account (1) precedes
  // Listening (2), and `f` (1) precedes `e` (2). On Android `g` goes by its own platforms and `h`
  // goes along with its section `c`. With no platform known the result equals the iOS one, yet `i`
  // is still left out. Account stays although its list is empty.
  test.each([
    ['android', [['Account', []], ['Listening', ['f', 'e']]]],
    ['ios', [['Account', []], ['Listening', ['f', 'e', 'g']], ['iPhone only section', ['h']]]],
    [null, [['Account', []], ['Listening', ['f', 'e', 'g']], ['iPhone only section', ['h']]]],
  ])('on %p', (platform, expected) => {
    expect(shape(platform)).toEqual(expected);
  });

  test('nothing stored gives no section', () => {
    expect(structureFaqs(null, 'ios')).toEqual([]);
  });

  test('the screen stores the read, shows the sections and logs each opening', async () => {
    await signIn();
    await t.platform.database.adminSet('flamelink/environments/production/content/faqs/en-US', records);
    const { store } = renderScreens([{ name: FAQS_SCREEN, component: FAQs }]);
    expect(await screen.findByText('Listening')).toBeTruthy();
    // The store keeps all ten records as read, including those no section shows. Filtering by
    // platform happens later, on the way to the display.
    expect(Object.keys(store.getState().content.faqs ?? {})).toHaveLength(10);
    const question = screen.getByTestId('faq-question-f');
    fireEvent.press(question);
    expect(screen.getByText('1')).toBeTruthy();
    // The second press closes the answer again. Three presses thus open it twice, and the two
    // events expected below show that closing is not logged.
    fireEvent.press(question);
    expect(screen.queryByText('1')).toBeNull();
    fireEvent.press(question);
    expect(eventsNamed('faq_view')).toEqual([{ faq_id: 'f' }, { faq_id: 'f' }]);
  });

  test('with no FAQs stored the screen says so', async () => {
    renderScreens([{ name: FAQS_SCREEN, component: FAQs }]);
    expect(await screen.findByText('Oops...there are no FAQs here, please check back later.')).toBeTruthy();
  });
});

describe('the profile', () => {
  let linking: LocalLinking;
  beforeEach(() => {
    linking = createLocalLinking();
    setLinking(linking);
  });
  afterEach(() => {
    setLinking(null);
    setShare(null);
  });

  // Describes where the profile was opened from. The offline sessions row passes it on with the
  // page name added and the section key and title replaced, while tab_name and page_section_type
  // stay as given here.
  const location = { tab_name: 'HOME_TAB', page_section_type: 'TAB_HEADER', page_section_unique_key: 'TAB_HEADER', page_section_title: 'TAB_HEADER' };
  // The modal stack is registered with an empty screen, so a row can navigate to it without the
  // target being built. The target's name and parameters remain readable on the route.
  const renderProfile = () =>
    renderScreens([
      { name: PROFILE_SCREEN, component: Profile, params: { location } },
      { name: MODAL_STACK, component: Empty },
    ]);

  test.each([
    ['profile-account-settings', SETTINGS_SCREEN, undefined],
    ['profile-reminder', REMINDER_SETUP_SCREEN, { reminderId: 'TIME_FOR_VELMORA' }],
    ['profile-mantra-settings', MANTRA_SETTINGS_SCREEN, { location: 'profile_mantra_settings' }],
    ['profile-goal', CONTENT_RECOMMENDER_MODAL_SCREEN, { isOnboarding: false }],
    ['profile-offline-sessions', DOWNLOADED_SESSIONS_SCREEN, { location: { ...location, page_name: PROFILE_SCREEN, page_section_unique_key: 'My sessions', page_section_title: 'My sessions' } }],
    ['profile-faqs', FAQS_SCREEN, undefined],
    ['profile-share-review', MANUAL_REVIEW_SCREEN, undefined],
  ])('%s opens %s', async (testID, target, params) => {
    await signIn();
    const { navigation } = renderProfile();
    fireEvent.press(await screen.findByTestId(testID));
    // The current route is the modal stack itself; the screen asked for is nested inside its
    // parameters.
    expect(navigation.getCurrentRoute()?.name).toBe(MODAL_STACK);
    const shown = navigation.getCurrentRoute()?.params as { screen?: string; params?: object };
    expect([shown.screen, shown.params]).toEqual([target, params]);
  });

  test.each([
    ['profile-get-in-touch', 'mailto:support@velmora.app?subject=Hello', 'user_direct_reach', { action: 'get_in_touch' }],
    ['profile-share-feedback', 'mailto:support@velmora.app?subject=Feedback', 'share', { content_type: 'email_feedback', item_id: 'email_feedback', method: 'ios' }],
  ])('%s writes to support', async (testID, link, event, params) => {
    await signIn();
    renderProfile();
    await act(async () => {
      fireEvent.press(await screen.findByTestId(testID));
    });
    await waitFor(() => expect(linking.opened).toEqual([link]));
    expect(eventsNamed(event)).toEqual([params]);
  });

  // The share sheet is opened in both rows, as the check on `share.shared` shows. The event
  // depends on the outcome, so a dismissed sheet logs nothing.
  test.each([
    ['shared', { action: 'sharedAction' as const }, 1],
    ['dismissed', { action: 'dismissedAction' as const }, 0],
  ])('a share with friends that is %s logs %i share events', async (_label, result, count) => {
    const share = createLocalShare({ result });
    setShare(share);
    await signIn();
    renderProfile();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('profile-share-friends'));
    });
    expect(share.shared).toEqual([{ url: 'https://apps.apple.com/app/velmora/id0000000000', title: 'I love Velmora!' }]);
    expect(eventsNamed('share')).toHaveLength(count);
  });

  test('the music toggle starts off without a preference, writes true and logs "music"; the goal row follows the store', async () => {
    const uid = await signIn();
    const { store } = renderProfile();
    expect(await screen.findByText('Set a goal')).toBeTruthy();
    act(() => {
      store.dispatch(setUserContentAction({ customSettings: { goalRecommended: { currentGoal: { id: 'GOAL_SLEEP' } } } } as never));
    });
    expect(screen.getByText('My goal - Better sleep')).toBeTruthy();
    act(() => {
      // An id without a known goal falls back to the same text as no goal at all, so the row does
      // not show a raw id or an empty name.
      store.dispatch(setUserContentAction({ customSettings: { goalRecommended: { currentGoal: { id: 'GOAL_UNKNOWN' } } } } as never));
    });
    expect(screen.getByText('Set a goal')).toBeTruthy();
    await act(async () => {
      // Finding the switch by role works while the screen has exactly one; a second switch would
      // make this lookup throw.
      fireEvent.press(screen.getByRole('switch'));
    });
    // The record written at sign-in has no music preference. One press giving true therefore shows
    // that a missing preference is treated as off.
    await waitFor(async () => expect(await t.read(`usersV2/${uid}/audioWithMusic`)).toBe(true));
    expect(eventsNamed('audio_preference')).toEqual([{ value: 'music' }]);
  });
});

describe('settings, log-out and account deletion', () => {
  let notifications: LocalNotifications;
  let files: LocalFileSystem;
  let alerts: LocalAlert;
  beforeEach(() => {
    notifications = createLocalNotifications({ autoFire: false });
    setNotifications(notifications);
    files = createLocalFileSystem();
    setFileSystem(files);
    // The fixed id matches the key 'device-1' in the push-token test, which is how log-out can
    // tell this device's token from the other one.
    setDeviceId(createLocalDeviceId(undefined, 'device-1'));
    alerts = createLocalAlert();
    setAlert(alerts);
  });
  afterEach(() => {
    setNotifications(null);
    setFileSystem(null);
    setDeviceId(null);
    setAlert(null);
    setClipboard(null);
  });

  // The time lies an hour ahead, so an entry missing from the scheduled list afterwards was
  // cancelled and did not simply come due. The category is what sets mantra notifications apart
  // from the reminder.
  const schedule = (categoryId: string, id: string) =>
    notifications.schedule({ id, title: '', body: id, data: {}, timestamp: Date.now() + 3600000, categoryId });

  test('log-out empties the offline folder, cancels only the mantra notifications, removes this device’s push token, signs out, then runs its callback', async () => {
    const uid = await signIn();
    await t.write(`usersV2/${uid}/fcmTokens`, { 'device-1': { token: 'a' }, 'device-2': { token: 'b' } });
    // A folder inside the offline folder makes sure that the removal copes with nested content.
    await files.makeDirectory(`${files.documentDirectory}/${OFFLINE_FOLDER_NAME}/1101`);
    await schedule(MORNING_MANTRA_NOTIFICATION_TYPE, 'morning');
    await schedule(DAYTIME_MANTRA_NOTIFICATION_TYPE, 'daytime');
    await schedule('TIME_FOR_VELMORA', 'reminder');
    // Records the tokens at the moment the user becomes null. Reading them after log-out could not
    // show the order; this proves that the device's token was gone before the sign-out was
    // announced. The listener skips calls that still carry a user.
    const tokensAtSignOut: unknown[] = [];
    t.platform.auth.onAuthStateChanged((user) => {
      if (!user) tokensAtSignOut.push(t.platform.database.adminSnapshot(`usersV2/${uid}/fcmTokens`));
    });
    const afterLogout = jest.fn();

    await onLogout(afterLogout);

    expect(afterLogout).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(t.platform.auth.currentUser).toBeNull());
    expect((await notifications.getScheduled()).map((notification) => notification.id)).toEqual(['reminder']);
    await waitFor(async () => expect(await files.exists(`${files.documentDirectory}/${OFFLINE_FOLDER_NAME}`)).toBe(false));
    expect(tokensAtSignOut).toEqual([{ 'device-2': { token: 'b' } }]);
    expect(eventsNamed('log_out')).toEqual([{}]);
  });

  test('log-out with a Google account signed in revokes and signs out of Google', async () => {
    await signIn();
    t.google.scriptSignIn({ result: { idToken: null, accessToken: null, givenName: null } });
    await t.google.signIn();
    // The spy still runs the method it watches, so the check on hasPreviousSignIn below sees the
    // effect of the log-out and not of a replaced function.
    const revoke = jest.spyOn(t.google, 'revokeAccess');
    await onLogout(() => undefined);
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(t.google.hasPreviousSignIn()).toBe(false);
  });

  test('the settings log-out empties the store after confirming', async () => {
    const uid = await signIn();
    const { store } = renderScreens([{ name: SETTINGS_SCREEN, component: Settings }, { name: DELETE_ACCOUNT_SCREEN, component: Empty }]);
    act(() => {
      store.dispatch(setUserDataAction({ uid, email: 'ana@example.com' } as never));
    });
    fireEvent.press(screen.getByTestId('settings-log-out'));
    expect(screen.getByText('Logging out will clear all downloaded sessions.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Logout'));
    });
    // Pressing the row merely opens the question; the store is emptied after the confirming
    // button.
    await waitFor(() => expect(store.getState().user).toEqual({}));
    expect(t.platform.auth.currentUser).toBeNull();
  });

  test('the newsletter toggle writes false then true, and logs the consent once', async () => {
    const uid = await signIn();
    const { store } = renderScreens([{ name: SETTINGS_SCREEN, component: Settings }]);
    act(() => {
      store.dispatch(setUserDataAction({ uid, marketingConsent: true } as never));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('switch'));
    });
    await waitFor(async () => expect(await t.read(`usersV2/${uid}/marketingConsent`)).toBe(false));
    // The test puts the new value into the store itself before the second press. The toggle writes
    // the opposite of what it shows, so true leads to false, and false then leads to true.
    act(() => {
      store.dispatch(setUserDataAction({ uid, marketingConsent: false } as never));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('switch'));
    });
    await waitFor(async () => expect(await t.read(`usersV2/${uid}/marketingConsent`)).toBe(true));
    // Two presses leave one event, so the two changes of the toggle are not both logged.
    expect(eventsNamed('marketing_consent')).toEqual([{ location: 'in_settings' }]);
  });

  test('a password reset from the settings mails the signed-in address', async () => {
    await signIn();
    renderScreens([{ name: SETTINGS_SCREEN, component: Settings }]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-reset-password'));
    });
    expect(await screen.findByText('Thanks, we’ve sent you an email to ana@example.com with how to set-up your new password.')).toBeTruthy();
    // Looks at the last message, so the check does not depend on how many were sent before.
    expect(t.platform.auth.outbox.at(-1)?.mode).toBe('resetPassword');
    expect(eventsNamed('reset_password')).toEqual([{ location: 'in_settings' }]);
  });

  test('the version block copies the e-mail, and shows the uid only to a developer', async () => {
    const clipboard = createLocalClipboard();
    setClipboard(clipboard);
    const uid = await signIn();
    const { store } = renderScreens([{ name: 'VERSION', component: () => <VelmoraVersion /> }]);
    act(() => {
      store.dispatch(setUserDataAction({ uid, email: 'ana@example.com' } as never));
    });
    expect(screen.getByText('Version 1.0.0 (1)')).toBeTruthy();
    // Checked before the developer flag is set, so the later press on the same button shows that
    // the flag brings it up.
    expect(screen.queryByTestId('velmora-version-copy-uid')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('velmora-version-copy-email'));
    });
    expect(clipboard.text).toBe('ana@example.com');
    expect(screen.getByText('Email copied!')).toBeTruthy();
    act(() => {
      store.dispatch(setUserDataAction({ uid, email: 'ana@example.com', showDevTools: true } as never));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('velmora-version-copy-uid'));
    });
    expect(clipboard.text).toBe(uid);
  });

  test('confirmed deletion removes the account and its records, and then logs out', async () => {
    // A second user with a favourite of her own serves as the control: her record must outlive the
    // deletion. She is signed out before the account to be deleted is created.
    const other = await signIn('other@example.com');
    await t.write(`favourites/${other}/sessions/1101`, { id: '1101' });
    await t.platform.auth.signOut();
    const uid = await signIn();
    await t.write(`userContent/${uid}/mantras/m1`, { text: 'mine' });
    const { store } = renderScreens([{ name: DELETE_ACCOUNT_SCREEN, component: DeleteAccount }]);
    act(() => {
      store.dispatch(setUserDataAction({ uid } as never));
    });
    fireEvent.press(screen.getByTestId('delete-account-yes'));
    // Buttons are pressed by position below, so this also pins that 0 is 'Delete' and 1 is 'Go
    // back'.
    expect(alerts.alerts.map((alert) => [alert.title, alert.message, (alert.buttons ?? []).map((button) => button.text)])).toEqual([
      [DELETE_ACCOUNT_ALERT.title, DELETE_ACCOUNT_ALERT.message, ['Delete', 'Go back']],
    ]);
    await act(async () => {
      alerts.press(0);
    });
    await waitFor(() => expect(store.getState().user).toEqual({}));
    expect(t.platform.auth.currentUser).toBeNull();
    expect(t.platform.database.adminSnapshot(`usersV2/${uid}`)).toBeNull();
    expect(t.platform.database.adminSnapshot(`userContent/${uid}`)).toBeNull();
    expect(t.platform.database.adminSnapshot(`favourites/${other}/sessions/1101`)).toEqual({ id: '1101' });
    // A missing current user would also follow from a plain log-out. Signing in again with the
    // right password must fail, which shows that the account itself is gone; either error code is
    // accepted.
    await expect(t.platform.auth.signInWithEmailAndPassword('ana@example.com', 'calm-waters-1')).rejects.toMatchObject({
      code: expect.stringMatching(/auth\/(user-not-found|invalid-credential)/),
    });
  });

  test('a failed deletion says so and keeps the user signed in with her records', async () => {
    const uid = await signIn();
    // Registers a throwing function under the name the screen calls, so the failure arises in the
    // deletion call itself.
    t.platform.functions.register('userRequestAccountDeletion', () => {
      throw new Error('offline');
    });
    const { store } = renderScreens([{ name: DELETE_ACCOUNT_SCREEN, component: DeleteAccount }]);
    act(() => {
      store.dispatch(setUserDataAction({ uid } as never));
    });
    fireEvent.press(screen.getByTestId('delete-account-yes'));
    await act(async () => {
      alerts.press(0);
    });
    // The first alert is the confirming question and the second reports the failure, hence index 1
    // below.
    await waitFor(() => expect(alerts.alerts).toHaveLength(2));
    expect([alerts.alerts[1].title, alerts.alerts[1].message]).toEqual([DELETE_ACCOUNT_FAILED_ALERT.title, DELETE_ACCOUNT_FAILED_ALERT.message]);
    expect(t.platform.auth.currentUser?.uid).toBe(uid);
    // The user data is still in the store, so a failed deletion does not run the log-out that
    // follows a successful one.
    expect(store.getState().user.userData).toEqual({ uid });
  });
});

describe('the embedded account-deletion function', () => {
  test('refuses a call with nobody signed in', async () => {
    await expect(t.platform.functions.call('userRequestAccountDeletion', {})).rejects.toMatchObject({ code: 'functions/unauthenticated' });
  });

  // The caller is signed in while the request carries the other user's uid. The function must go
  // by the signed-in user: the caller's record disappears, and the named user keeps both her
  // record and her ability to sign in.
  test('deletes the caller, never the user the request names', async () => {
    const victim = await signIn('victim@example.com');
    await t.platform.auth.signOut();
    const caller = await signIn('caller@example.com');
    await t.platform.functions.call('userRequestAccountDeletion', { uid: victim });
    expect(t.platform.database.adminSnapshot(`usersV2/${victim}`)).toMatchObject({ uid: victim });
    expect(t.platform.database.adminSnapshot(`usersV2/${caller}`)).toBeNull();
    await expect(t.platform.auth.signInWithEmailAndPassword('victim@example.com', 'calm-waters-1')).resolves.toMatchObject({ uid: victim });
  });
});
