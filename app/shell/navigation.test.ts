/*
 * Pins down the exact navigation calls that the functions in navigation.ts make, without mounting
 * a navigator. A recorder takes the place of the navigation object and keeps each call as a tuple;
 * small builders produce the expected tuples, and table rows pair a function call with the list it
 * must leave behind. Because whole lists are compared, an additional call, a missing one or a
 * changed order fails the row. How real navigators respond to these calls is the concern of the
 * navigator test.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import * as nav from './navigation';
import type { NavigationObject } from './navigation';

/**
 * The two kinds of recorded call. A navigate tuple has four entries even when params or options
 * are undefined, so recorded and expected tuples have the same length.
 */
type Call = ['navigate', string, unknown, unknown] | ['dispatch', unknown];

/** A navigation object that only records what it is asked to do. */
function recorder(): { navigation: NavigationObject; calls: Call[] } {
  // A fresh list for each recorder keeps the calls of one row out of the next.
  const calls: Call[] = [];
  // Only navigate and dispatch are needed, because NavigationObject picks just these two. The cast
  // is there because the plain functions do not carry the library's overloaded signatures.
  const navigation = {
    navigate: (name: string, params?: unknown, options?: unknown) => {
      // Arguments are kept by reference, not copied. The last test relies on this when it compares
      // object identity.
      calls.push(['navigate', name, params, options]);
    },
    dispatch: (action: unknown) => {
      // The action object is stored as dispatched, so it can be compared with one built by the
      // library's own action creators.
      calls.push(['dispatch', action]);
    },
  } as unknown as NavigationObject;
  return { navigation, calls };
}

/**
 * The options argument that each expected navigate call carries. It is separate from the pop
 * inside nested params, which goTo adds for the inner screen.
 */
const POP = { pop: true };
/**
 * Expected call for a route addressed directly by name, as with LOGIN or a tab. Without params the
 * third entry is undefined, while navigateToRegister must deliver an empty object there.
 */
const go = (name: string, params?: object): Call => ['navigate', name, params, POP];
/**
 * Expected call for a screen inside another navigator. goTo('MODAL_STACK', 'SETTINGS_SCREEN')
 * gives navigate, MODAL_STACK, { screen: 'SETTINGS_SCREEN', pop: true } and { pop: true }. The pop
 * flag appears twice on purpose: the options concern the navigator's route, the one beside screen
 * concerns the page within it. The params key is present only when params were given.
 */
const goTo = (navigator: string, screen: string, params?: object): Call => [
  'navigate',
  navigator,
  params === undefined ? { screen, pop: true } : { screen, params, pop: true },
  POP,
];
/**
 * Expected call for pages that may be open more than once, such as sessions, people and content
 * lists. It is a dispatched push without any pop flag, so changing one of these functions to
 * navigate fails its row.
 */
const push = (navigator: string, screen: string, params: object): Call => [
  'dispatch',
  StackActions.push(navigator, { screen, params }),
];
/**
 * Expected reset to one route. Index 0 is the only valid focus for a list of one, and the route
 * has a name but no params.
 */
const reset = (name: string): Call => ['dispatch', CommonActions.reset({ index: 0, routes: [{ name }] })];

/**
 * One object shared by many rows. It is handed over as a whole, so a row also shows that nested
 * values arrive unchanged.
 */
const location = { tab_name: 'HOME_TAB', page_name: 'MAIN_HOMEPAGE' };
/**
 * Carries createdAt as well, which must not appear in the FULL_MANTRA_SCREEN params: the function
 * picks id and value instead of spreading the record.
 */
const mantra = { id: 'm1', value: 'You are enough', createdAt: 5 };

/**
 * A test title, a function that makes the call on the navigation object it receives, and the full
 * list of calls expected from it, in order.
 */
type Row = [string, (navigation: NavigationObject) => void, Call[]];

/**
 * Rows with a remark in the title cover a branch or an override. For instance, the first row
 * passes stack COURSES_TAB in the params and DISCOVER_TAB as the argument, and DISCOVER_TAB must
 * win; the question screen is tried with true, false and no flag, and only true may lead to the
 * measurement route. The last row is the one that expects two calls, the tab switch and then the
 * reset.
 */
const rows: Row[] = [
  // Full-page card stack: the stack value only travels in the params, and overrides one in them.
  [
    'navigateToTopicPage',
    (n) => nav.navigateToTopicPage(n, { topicId: 't1', location, stack: 'COURSES_TAB' }, 'DISCOVER_TAB'),
    [goTo('FULL_PAGE_CARD_STACK', 'TOPIC_PAGE', { topicId: 't1', location, stack: 'DISCOVER_TAB' })],
  ],
  [
    'navigateToContentListPage',
    (n) => nav.navigateToContentListPage(n, { title: 'All', contentAsSectionList: [] }, 'HOME_TAB'),
    [push('FULL_PAGE_CARD_STACK', 'CONTENT_LIST_PAGE', { title: 'All', contentAsSectionList: [], stack: 'HOME_TAB' })],
  ],
  [
    'navigateToRecentlyPlayedSessions',
    (n) => nav.navigateToRecentlyPlayedSessions(n, { location }, 'ACTIVITY_TAB'),
    [goTo('FULL_PAGE_CARD_STACK', 'RECENTLY_LISTENED_SESSIONS_PAGE', { location, stack: 'ACTIVITY_TAB' })],
  ],
  [
    'navigateToSession (never the tab-stack twin)',
    (n) => nav.navigateToSession(n, { sessionId: 's1', variationUniqueKey: 'v1', location }, 'DISCOVER_TAB'),
    [push('FULL_PAGE_CARD_STACK', 'SESSION_PAGE', { sessionId: 's1', variationUniqueKey: 'v1', location, stack: 'DISCOVER_TAB' })],
  ],
  [
    'navigateToPerson',
    (n) => nav.navigateToPerson(n, { personId: 'p1', location }, 'HOME_TAB'),
    [push('FULL_PAGE_CARD_STACK', 'PERSON_PAGE', { personId: 'p1', location, stack: 'HOME_TAB' })],
  ],
  [
    'navigateToProfile',
    (n) => nav.navigateToProfile(n, { location }),
    [goTo('FULL_PAGE_CARD_STACK', 'PROFILE_SCREEN', { location })],
  ],
  ['navigateToUserMantras', (n) => nav.navigateToUserMantras(n), [goTo('FULL_PAGE_CARD_STACK', 'USER_MANTRAS_SCREEEN')]],
  [
    'navigateToCoursePage',
    (n) => nav.navigateToCoursePage(n, 'c1'),
    [goTo('FULL_PAGE_CARD_STACK', 'COURSE_SCREEN', { courseId: 'c1' })],
  ],
  [
    'navigateToQuestionScreen (measurement)',
    (n) => nav.navigateToQuestionScreen(n, 'c1', 'ls1', 'q1', true),
    [goTo('FULL_PAGE_CARD_STACK', 'COURSE_QUESTION_MEASURMENT_FULL_SCREEN', { courseId: 'c1', lessonSectionId: 'ls1', questionSessionId: 'q1' })],
  ],
  [
    'navigateToQuestionScreen (flag false)',
    (n) => nav.navigateToQuestionScreen(n, 'c1', 'ls1', 'q1', false),
    [goTo('FULL_PAGE_CARD_STACK', 'COURSE_QUESTION_FULL_SCREEN', { courseId: 'c1', lessonSectionId: 'ls1', questionSessionId: 'q1' })],
  ],
  [
    'navigateToQuestionScreen (flag absent)',
    (n) => nav.navigateToQuestionScreen(n, 'c1', 'ls1', 'q1'),
    [goTo('FULL_PAGE_CARD_STACK', 'COURSE_QUESTION_FULL_SCREEN', { courseId: 'c1', lessonSectionId: 'ls1', questionSessionId: 'q1' })],
  ],
  [
    'navigateToLegalDocument',
    (n) => nav.navigateToLegalDocument(n, 'privacyPolicy', 'user_settings'),
    [goTo('FULL_PAGE_CARD_STACK', 'LEGAL_DOCUMENT_SCREEN', { schemaName: 'privacyPolicy', location: 'user_settings' })],
  ],
  // Full-page modal stack
  [
    'navigateToLinkPage',
    (n) => nav.navigateToLinkPage(n, { linkId: 'l1', location }),
    [goTo('FULL_PAGE_MODAL_STACK', 'LINK_PAGE', { linkId: 'l1', location })],
  ],
  [
    'navigateToFullMantra (always fromNavigation)',
    (n) => nav.navigateToFullMantra(n, mantra, '21', 'none', 3),
    [
      goTo('FULL_PAGE_MODAL_STACK', 'FULL_MANTRA_SCREEN', {
        id: 'm1',
        value: 'You are enough',
        colorCombinationId: '21',
        illustrationString: 'none',
        mantraIndex: 3,
        fromNavigation: true,
      }),
    ],
  ],
  ['navigateToAudioPlayer', (n) => nav.navigateToAudioPlayer(n), [goTo('FULL_PAGE_MODAL_STACK', 'AUDIO_PLAYER_SCREEN')]],
  ['navigateToVideoPlayer', (n) => nav.navigateToVideoPlayer(n), [goTo('FULL_PAGE_MODAL_STACK', 'VIDEO_PLAYER_SCREEN')]],
  [
    'navigateToSessionMeasurement',
    (n) => nav.navigateToSessionMeasurement(n, { sessionId: 's1', variationUniqueKey: 'v1', sessionHistoryEntryId: 'h1' }),
    [goTo('FULL_PAGE_MODAL_STACK', 'SESSION_MEASURMENT_SCREEN', { sessionId: 's1', variationUniqueKey: 'v1', sessionHistoryEntryId: 'h1' })],
  ],
  // Modal stack
  [
    'navigateToNewFeatureScreen',
    (n) => nav.navigateToNewFeatureScreen(n, 'f1'),
    [goTo('MODAL_STACK', 'NEW_FEATURE_SCREEN', { newFeatureId: 'f1' })],
  ],
  [
    'navigateToTopicIntro',
    (n) => nav.navigateToTopicIntro(n, { topicId: 't1', location }, 'HOME_TAB'),
    [goTo('MODAL_STACK', 'TOPIC_INTRO_PAGE', { topicId: 't1', location, stack: 'HOME_TAB' })],
  ],
  ['navigateToSettings', (n) => nav.navigateToSettings(n), [goTo('MODAL_STACK', 'SETTINGS_SCREEN')]],
  [
    'navigateToDownloadedSessions',
    (n) => nav.navigateToDownloadedSessions(n, { location }),
    [goTo('MODAL_STACK', 'DOWNLOADED_SESSIONS_SCREEN', { location })],
  ],
  ['navigateToFAQs', (n) => nav.navigateToFAQs(n), [goTo('MODAL_STACK', 'FAQS_SCREEN')]],
  ['navigateToManualReviewScreen', (n) => nav.navigateToManualReviewScreen(n), [goTo('MODAL_STACK', 'MANUAL_REVIEW_SCREEN')]],
  [
    'navigateToContentRecommenderModal',
    (n) => nav.navigateToContentRecommenderModal(n, { isOnboarding: false }),
    [goTo('MODAL_STACK', 'CONTENT_RECOMMENDER_MODAL_SCREEN', { isOnboarding: false })],
  ],
  [
    'navigateToLegalDocumentModal',
    (n) => nav.navigateToLegalDocumentModal(n, 'termsAndConditions', 'agree_new_tcs', 'CROSS'),
    [goTo('MODAL_STACK', 'LEGAL_DOCUMENT_MODAL_SCREEN', { schemaName: 'termsAndConditions', location: 'agree_new_tcs', backButtonType: 'CROSS' })],
  ],
  ['navigateToDeleteAccount', (n) => nav.navigateToDeleteAccount(n), [goTo('MODAL_STACK', 'DELETE_ACCOUNT_SCREEN')]],
  [
    'navigateToReminderSetup',
    (n) => nav.navigateToReminderSetup(n, { reminderId: 'TIME_FOR_VELMORA' }),
    [goTo('MODAL_STACK', 'REMINDER_SETUP_SCREEN', { reminderId: 'TIME_FOR_VELMORA' })],
  ],
  [
    'navigateToMantraSettings',
    (n) => nav.navigateToMantraSettings(n, { location: 'profile_mantra_settings' }),
    [goTo('MODAL_STACK', 'MANTRA_SETTINGS_SCREEN', { location: 'profile_mantra_settings' })],
  ],
  ['navigateToMantraSettings (no params)', (n) => nav.navigateToMantraSettings(n), [goTo('MODAL_STACK', 'MANTRA_SETTINGS_SCREEN')]],
  // Signed-out stack and onboarding
  ['navigateToRegister (default params)', (n) => nav.navigateToRegister(n), [go('REGISTER', {})]],
  ['navigateToRegister', (n) => nav.navigateToRegister(n, { email: 'a@b.c' }), [go('REGISTER', { email: 'a@b.c' })]],
  ['navigateToEmailCommunication', (n) => nav.navigateToEmailCommunication(n, {}), [go('EMAIL_COMMUNICATION', {})]],
  [
    'navigateToContentRecommender',
    (n) => nav.navigateToContentRecommender(n, { isOnboarding: true }),
    [go('CONTENT_RECOMMENDER', { isOnboarding: true })],
  ],
  ['navigateToLogin', (n) => nav.navigateToLogin(n), [go('LOGIN')]],
  ['navigateToForgotPassword', (n) => nav.navigateToForgotPassword(n), [go('FORGOT_PASSWORD')]],
  [
    'navigateToLegalDocumentAuthStack',
    (n) => nav.navigateToLegalDocumentAuthStack(n, 'termsAndConditions', 'registration'),
    [go('LEGAL_DOCUMENT_AUTH_SCREEN', { schemaName: 'termsAndConditions', location: 'registration' })],
  ],
  // Tabs
  ['navigateToMainTab', (n) => nav.navigateToMainTab(n), [go('MAIN_TAB')]],
  ['navigateToDiscoverTab', (n) => nav.navigateToDiscoverTab(n), [go('DISCOVER_TAB')]],
  [
    'navigateToHomePage (further arguments ignored)',
    (n) => (nav.navigateToHomePage as (n: NavigationObject, ...rest: unknown[]) => void)(n, { any: 1 }, 'x'),
    [goTo('HOME_TAB', 'MAIN_HOMEPAGE')],
  ],
  [
    'navigateToSessionHomeTab (stack always HOME_TAB)',
    (n) => nav.navigateToSessionHomeTab(n, { sessionId: 's1', variationUniqueKey: 'v1', musicPreference: true, location, stack: 'DISCOVER_TAB' }),
    [goTo('HOME_TAB', 'SESSION_PAGE_HOME_STACK', { sessionId: 's1', variationUniqueKey: 'v1', musicPreference: true, location, stack: 'HOME_TAB' })],
  ],
  ['navigateToHomePageFromOtherStack', (n) => nav.navigateToHomePageFromOtherStack(n), [reset('MAIN_TAB')]],
  ['navigateToDiscoverTabResetStack', (n) => nav.navigateToDiscoverTabResetStack(n), [go('DISCOVER_TAB'), reset('DISCOVER_TAB')]],
];

/**
 * Export name and route for the functions that take nothing but the navigation object. Typing the
 * first entry as a key of the module makes a renamed or removed export a type error here.
 */
const developerRows: [keyof typeof nav, string][] = [
  ['navigateToAffirmationTesting', 'AFFIRMATION_TESTING_SCREEN'],
  ['navigateToSessionMeasurementTesting', 'SESSION_MEASURMENT_TESTING_SCREEN'],
  ['navigateToTopicIntroTesting', 'TOPIC_INTRO_TESTING_SCREEN'],
  ['navigateToCourseTesting', 'COURSE_TESTING_SCREEN'],
  ['navigateToSessionInformationTesting', 'SESSION_INFORMATION_TESTING_SCREEN'],
  ['navigateToMantraTesting', 'MANTRA_TESTING_SCREEN'],
  ['navigateToNotificationTesting', 'NOTIFICATION_TESTING_SCREEN'],
  ['navigateToSessionTesting', 'SESSION_TESTING_SCREEN'],
  ['navigateToDeepLinkTesting', 'DEEP_LINKS_TESTING_SCREEN'],
  ['navigateToAnimationHapticsTesting', 'ANIMATIONS_HAPTICS_TESTING_SCREEN'],
  ['navigateToNewFeaturesTesting', 'NEW_FEATURES_TESTING_SCREEN'],
  ['navigateToSetupSolvaneTesting', 'SETUP_SOLVANE_TESTING'],
  ['navigateToComponentStories', 'COMPONENT_STORIES_TESTING_SCREEN'],
];

// Each row gets its own recorder, so the rows do not depend on their order.
test.each(rows)('%s', (_name, call, expected) => {
  const { navigation, calls } = recorder();
  call(navigation);
  // toEqual compares by structure and treats a property holding undefined like an absent one, so
  // optional values that were left out do not fail a row.
  expect(calls).toEqual(expected);
});

test.each(developerRows)('%s opens %s in the modal stack', (name, screen) => {
  const { navigation, calls } = recorder();
  // Looked up by name, the export has the union type of all functions in the module, which cannot
  // be called with one argument. The cast narrows it to the signature the developer functions
  // share.
  (nav as unknown as Record<string, (n: NavigationObject) => void>)[name](navigation);
  expect(calls).toEqual([goTo('MODAL_STACK', screen)]);
});

test('params plus stack is a new record; the caller params stay as they were', () => {
  // The recorded calls are needed here to reach the object that was really sent.
  const { navigation, calls } = recorder();
  const params = { topicId: 't1', location };
  nav.navigateToTopicPage(navigation, params, 'HOME_TAB');
  // Compared with a fresh literal: had stack been written onto the caller's object, it would show
  // up as an extra key.
  expect(params).toEqual({ topicId: 't1', location });
  // Entry 2 of the tuple is the nested record { screen, params, pop }, and its params must be a
  // different object from the caller's. Equality alone could not show this.
  expect((calls[0][2] as { params: object }).params).not.toBe(params);
});
