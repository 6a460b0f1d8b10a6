/*
 * Runs the onboarding and signed-out screens against a test platform and checks what a user sees,
 * what reaches the database and which analytics events are logged. The welcome pages are tested as
 * plain functions, while the other groups mount screens under their route names and drive them by
 * test IDs. Screens start some writes without waiting for them, so the tests poll for stored
 * values and for delayed navigation. Platform, event log and database come from one shared setup,
 * and the exact event counts rely on a log that starts empty for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CONTENT_RECOMMENDER, EMAIL_COMMUNICATION, FORGOT_PASSWORD, LEGAL_DOCUMENT_MODAL_SCREEN, MAIN_TAB } from '../../shell/routes';
import { setUserContentAction } from '../../store/userSlice';
import { createLocalLinking, setLinking } from '../../platform/linking';
import { renderScreens } from '../../../tests/support/screenHarness';
import { setUpSignInTestPlatform } from '../../../tests/support/signInPlatform';
import { getCarouselPageContentMultipliers } from './layout';
import { ContentRecommender } from './screens/contentRecommender/ContentRecommender';
import { EmailCommunication } from './screens/emailCommunication/EmailCommunication';
import { ForgotPassword, RESET_FAILURE_TEXT, resetSuccessText } from './screens/forgotPassword/ForgotPassword';
import { getDocumentTitle, LegalDocument } from './screens/legalDocument/LegalDocument';
import { BUILT_IN_CAROUSEL_SCREENS, mergeCarouselScreens } from './screens/walkthrough/carouselScreens';

/**
 * Both the screens and the assertions work through this one platform: a test seeds or reads data
 * here and finds the events and mails that the screens caused.
 */
const t = setUpSignInTestPlatform();
const Empty = () => null;

/**
 * Reads the log at the moment of the call and gives the parameters alone, in logged order. Call it
 * again after each action, since an earlier result does not grow.
 */
const eventsNamed = (name: string) => t.platform.analytics.events.filter((event) => event.name === name).map((event) => event.params);

/**
 * Creating the account also signs it in, which the goal and consent writes need. The user record
 * is written by hand because no sign-up screen runs here; the returned uid builds the database
 * paths that the tests read.
 */
async function signIn() {
  const user = await t.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'calm-waters-1');
  await t.write(`usersV2/${user.uid}`, { uid: user.uid });
  return user.uid;
}

describe('welcome pages', () => {
  const ids = (pages: { id?: number }[]) => pages.map((page) => page.id);

  // A usable list decides both which pages appear and their order, so ids 4, 0, 2 stay in that
  // order. Every other shape falls back to all five built-in pages. One bad entry rejects the
  // whole list: `[{"id":1},2]` gives 0 to 4, not page 1 alone.
  test.each([
    ['the built-in default', JSON.stringify([0, 1, 2, 3, 4].map((id) => ({ id, header: BUILT_IN_CAROUSEL_SCREENS[id].header }))), [0, 1, 2, 3, 4]],
    ['an empty value', '', [0, 1, 2, 3, 4]],
    ['three entries in their order', JSON.stringify([{ id: 4 }, { id: 0 }, { id: 2 }]), [4, 0, 2]],
    ['an object', '{"id":1}', [0, 1, 2, 3, 4]],
    ['a number', '7', [0, 1, 2, 3, 4]],
    ['an empty list', '[]', [0, 1, 2, 3, 4]],
    ['a list holding a non-record', '[{"id":1},2]', [0, 1, 2, 3, 4]],
  ])('%s', (_label, remote, expected) => {
    expect(ids(mergeCarouselScreens(remote))).toEqual(expected);
  });

  // Entries are matched to built-in pages by id and laid over them field by field. Id 1 therefore
  // changes its header and keeps the rest, while id 9 has no built-in page to take fields from.
  test('an entry keeps the built-in fields it leaves out; an unknown id has only its own', () => {
    const [one, other] = mergeCarouselScreens(JSON.stringify([{ id: 1, header: 'Sleep well' }, { id: 9, header: 'New' }]));
    expect(one).toEqual({ ...BUILT_IN_CAROUSEL_SCREENS[1], header: 'Sleep well' });
    expect(other).toEqual({ id: 9, header: 'New' });
  });

  // `[{` breaks off in the middle, so parsing itself fails. This differs from the valid JSON of a
  // wrong shape in the table above: here the reporter passed as second argument must be called,
  // exactly once.
  test('a value that is not JSON is reported and gives the built-in pages', () => {
    const report = jest.fn();
    expect(ids(mergeCarouselScreens('[{', report))).toEqual([0, 1, 2, 3, 4]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  // The two rows lie on either side of the 450 limit. At 400 the short factors apply: 400 × 0.25 =
  // 100 and 400 × 0.5 = 200. At 800 the others do: 800 × 0.375 = 300 and 800 × 0.35 = 280.
  test.each([
    [400, 100, 200],
    [800, 300, 280],
  ])('a screen %i points high: image %i, content %i above the bottom', (height, imageSize, bottomDistance) => {
    expect(getCarouselPageContentMultipliers({ height })).toEqual({ imageSize, bottomDistance });
  });
});

describe('forgot password', () => {
  const renderForgotPassword = () => renderScreens([{ name: FORGOT_PASSWORD, component: ForgotPassword }]);

  // The account is created so that the address is a known one, then signed out, as this is a
  // screen for signed-out users. The last mail in the outbox shows that a reset was really sent
  // and not merely announced.
  test('success repeats the address exactly as typed; each press logs one event', async () => {
    await t.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'calm-waters-1');
    await t.platform.auth.signOut();
    renderForgotPassword();
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'ana@example.com');
    // The asynchronous `act` lets the promise started by the press settle and its state updates
    // apply before the checks go on.
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgot-password-submit'));
    });
    expect(await screen.findByText(resetSuccessText('ana@example.com'))).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(t.platform.auth.outbox.at(-1)?.mode).toBe('resetPassword');
    expect(eventsNamed('reset_password')).toEqual([{ location: 'at_login' }]);
  });

  // Events count attempts, not successes: the failed blank try makes one and the later good try
  // makes two. The first try goes through the keyboard's submit key and the second through the
  // button, so both ways of sending are covered. The mixed-case address must come back unchanged
  // in the success text.
  test('"done" on a blank field still sends, logs and shows the failure; "Try again" can lead to success', async () => {
    renderForgotPassword();
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), '  ');
    await act(async () => {
      fireEvent(screen.getByTestId('forgot-password-email'), 'submitEditing');
    });
    expect(await screen.findByText(RESET_FAILURE_TEXT)).toBeTruthy();
    expect(eventsNamed('reset_password')).toHaveLength(1);
    fireEvent.press(screen.getByText('Try again'));
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'Nobody@Example.com');
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgot-password-submit'));
    });
    // An unknown address is accepted, as a project with e-mail enumeration protection answers.
    expect(await screen.findByText(resetSuccessText('Nobody@Example.com'))).toBeTruthy();
    expect(eventsNamed('reset_password')).toHaveLength(2);
  });

  // The spy has to sit on the same object that `setLinking` installs, and before the press, or the
  // call would go unseen. Setting it back to null at the end keeps this linking out of later
  // tests.
  test('"Contact support" opens the support mail', () => {
    const linking = createLocalLinking();
    setLinking(linking);
    const open = jest.spyOn(linking, 'openURL');
    renderForgotPassword();
    fireEvent.press(screen.getByTestId('forgot-password-support'));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^mailto:.+\?subject=Help$/));
    setLinking(null);
  });
});

describe('legal document', () => {
  // Only the two legal documents have a title. Another schema name, or none, gives an empty string
  // and not an error.
  test.each([
    ['privacyPolicy', 'Privacy Policy'],
    ['termsAndConditions', 'Terms and conditions'],
    ['faqs', ''],
    [undefined, ''],
  ])('the title of %s is "%s"', (schema, title) => {
    expect(getDocumentTitle(schema)).toBe(title);
  });

  // The empty `BELOW` route gives the cross somewhere to go back to. The title is looked up inside
  // the header, so the same words in the document body cannot satisfy the check. With `CROSS` the
  // close icon sits on the right, hence `header-right`.
  test('from the settings with the cross: the privacy policy, its event, and the cross goes back', async () => {
    const { navigation } = renderScreens([
      { name: 'BELOW', component: Empty },
      { name: LEGAL_DOCUMENT_MODAL_SCREEN, component: LegalDocument },
    ]);
    act(() => navigation.navigate(LEGAL_DOCUMENT_MODAL_SCREEN, { schemaName: 'privacyPolicy', location: 'user_settings', backButtonType: 'CROSS' }));
    expect(within(await screen.findByTestId('header')).getByText('Privacy Policy')).toBeTruthy();
    expect(eventsNamed('legal_doc_view')).toEqual([{ type: 'privacyPolicy', location: 'user_settings' }]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-right'));
    });
    expect(navigation.getCurrentRoute()?.name).toBe('BELOW');
  });

  // Viewing is logged even though there is nothing to show. Waiting for that event first proves
  // the screen has run its logging before the test checks that the document is absent.
  test('a record whose content is empty keeps the loading screen', async () => {
    await t.platform.database.adminSet('flamelink/environments/production/content/privacyPolicy/en-US/content', '');
    renderScreens([{ name: LEGAL_DOCUMENT_MODAL_SCREEN, component: LegalDocument, params: { schemaName: 'privacyPolicy', location: 'user_settings' } }]);
    await waitFor(() => expect(eventsNamed('legal_doc_view')).toHaveLength(1));
    expect(screen.getByText('Grabbing the legal info, if you have any issues please contact suport.')).toBeTruthy();
    expect(screen.queryByTestId('legal-document-screen')).toBeNull();
  });
});

describe('onboarding', () => {
  // The consent page comes first and is the one shown at the start. The goal picker and the tabs
  // are registered too, because the flow navigates to them by name.
  const onboarding = () =>
    renderScreens([
      { name: EMAIL_COMMUNICATION, component: EmailCommunication },
      { name: CONTENT_RECOMMENDER, component: ContentRecommender },
      { name: MAIN_TAB, component: Empty },
    ]);

  // A refusal is stored as `false`, not left out, but logs no event; only consent does. Both
  // answers lead to the goal picker with `isOnboarding` true.
  test.each([
    ['"Yes, send me emails"', 'email-communication-yes', true, [{ location: 'at_signup' }]],
    ['"No, thanks"', 'email-communication-no', false, []],
  ])('%s stores the answer and opens the goal picker', async (_label, testId, consent, events) => {
    const uid = await signIn();
    const { navigation } = onboarding();
    fireEvent.press(screen.getByTestId(testId));
    // The screen does not wait for its write, so the stored value is polled for instead of being
    // read once.
    await waitFor(async () => expect(await t.read(`usersV2/${uid}/marketingConsent`)).toBe(consent));
    expect(eventsNamed('marketing_consent')).toEqual(events);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: CONTENT_RECOMMENDER, params: { isOnboarding: true } });
  });

  // The loading text and the event are there straight after the tap, while the move to the tabs
  // follows after 1000 ms. That equals the default limit of `waitFor`, so the timeout is raised to
  // 2000. The flag is expected as the text `'true'`, although the screen passes a boolean.
  test('a goal picked during onboarding is stored, logged and leads to the tabs a second later', async () => {
    const uid = await signIn();
    const { navigation } = onboarding();
    act(() => navigation.navigate(CONTENT_RECOMMENDER, { isOnboarding: true }));
    fireEvent.press(await screen.findByTestId('multiple-select-GOAL_STRESS'));
    expect(screen.getByText('Finding sessions based on your goal')).toBeTruthy();
    expect(eventsNamed('update_goal_recommended')).toEqual([{ is_onboarding: 'true', previous_goal: 'not set', new_goal: 'GOAL_STRESS' }]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(MAIN_TAB), { timeout: 2000 });
    const goal = (await t.read(`userContent/${uid}/customSettings/goalRecommended`)) as {
      currentGoal: { id: string; updatedAt: number };
      dismissed: boolean;
      previousGoals: Record<string, { id: string }>;
    };
    expect(goal).toMatchObject({ dismissed: false, currentGoal: { id: 'GOAL_STRESS', updatedAt: expect.any(Number) } });
    // The history includes the goal just picked: after a first choice it holds one entry, equal to
    // the current goal.
    expect(Object.values(goal.previousGoals)).toEqual([goal.currentGoal]);
  });

  // The preselection comes from the store, so the goal is dispatched there and not written to the
  // database. Picking the same goal is a full choice: the event names `GOAL_SLEEP` as both
  // previous and new, and the id is found in the database afterwards. The `PROFILE` route below is
  // where going back must land.
  test('from the profile the current goal is preselected; picking it again writes it again and goes back', async () => {
    const uid = await signIn();
    const { navigation, store } = renderScreens([
      { name: 'PROFILE', component: Empty },
      { name: CONTENT_RECOMMENDER, component: ContentRecommender },
    ]);
    act(() => {
      store.dispatch(setUserContentAction({ customSettings: { goalRecommended: { currentGoal: { id: 'GOAL_SLEEP', updatedAt: 1 } } } } as never));
      navigation.navigate(CONTENT_RECOMMENDER, { isOnboarding: false });
    });
    const pill = await screen.findByTestId('multiple-select-GOAL_SLEEP');
    expect(pill.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(pill);
    expect(eventsNamed('update_goal_recommended')).toEqual([{ is_onboarding: 'false', previous_goal: 'GOAL_SLEEP', new_goal: 'GOAL_SLEEP' }]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PROFILE'), { timeout: 2000 });
    expect(await t.read(`userContent/${uid}/customSettings/goalRecommended/currentGoal/id`)).toBe('GOAL_SLEEP');
  });

  // `GOAL_GONE` matches no item, so all six pills must be unselected. Closing takes no delay,
  // unlike a choice, which is why the route is checked at once; the empty event list proves that
  // leaving records no goal.
  test('a stored goal the table lacks counts as none; the close button leaves without a choice', async () => {
    await signIn();
    const { navigation, store } = onboarding();
    act(() => {
      store.dispatch(setUserContentAction({ customSettings: { goalRecommended: { currentGoal: { id: 'GOAL_GONE', updatedAt: 1 } } } } as never));
      navigation.navigate(CONTENT_RECOMMENDER, { isOnboarding: true });
    });
    const pills = await screen.findAllByTestId(/^multiple-select-/);
    expect(pills.map((pill) => pill.props.accessibilityState?.selected)).toEqual([false, false, false, false, false, false]);
    for (const name of ['Better sleep', 'Boost confidence', 'Reduce stress', 'Reduce anxiety', 'Mind-Skin Rituals', 'Menopause support']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('content-recommender-close'));
    expect(navigation.getCurrentRoute()?.name).toBe(MAIN_TAB);
    expect(eventsNamed('update_goal_recommended')).toEqual([]);
  });
});
