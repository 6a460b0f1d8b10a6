/**
 * One navigation function per screen. Each takes first the navigation object of the calling screen
 * and returns nothing; screens open other screens only through these.
 *
 * - navigate: the navigator that knows the route (searched outward from the caller, then in the
 *   mounted inner navigators) goes to its topmost page of that name, removing the pages above it,
 *   or adds a page when it has none; a tab navigator switches tab. The inner screen of a stack
 *   route is reached the same way.
 * - push: a stack always adds a new page, even when one of that name is open.
 * - reset: replaces the routes of the navigator that knows the names.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { BackButtonType } from '../data/constants';
import {
  AFFIRMATION_TESTING_SCREEN,
  ANIMATIONS_HAPTICS_TESTING_SCREEN,
  AUDIO_PLAYER_SCREEN,
  COMPONENT_STORIES_TESTING_SCREEN,
  CONTENT_LIST_PAGE,
  CONTENT_RECOMMENDER,
  CONTENT_RECOMMENDER_MODAL_SCREEN,
  COURSE_QUESTION_FULL_SCREEN,
  COURSE_QUESTION_MEASURMENT_FULL_SCREEN,
  COURSE_SCREEN,
  COURSE_TESTING_SCREEN,
  DEEP_LINKS_TESTING_SCREEN,
  DELETE_ACCOUNT_SCREEN,
  DISCOVER_TAB,
  DOWNLOADED_SESSIONS_SCREEN,
  EMAIL_COMMUNICATION,
  FAQS_SCREEN,
  FORGOT_PASSWORD,
  FULL_MANTRA_SCREEN,
  FULL_PAGE_CARD_STACK,
  FULL_PAGE_MODAL_STACK,
  HOME_TAB,
  LEGAL_DOCUMENT_AUTH_SCREEN,
  LEGAL_DOCUMENT_MODAL_SCREEN,
  LEGAL_DOCUMENT_SCREEN,
  LINK_PAGE,
  LOGIN,
  MAIN_HOMEPAGE,
  MAIN_TAB,
  MANTRA_SETTINGS_SCREEN,
  MANTRA_TESTING_SCREEN,
  MANUAL_REVIEW_SCREEN,
  MODAL_STACK,
  NEW_FEATURE_SCREEN,
  NEW_FEATURES_TESTING_SCREEN,
  NOTIFICATION_TESTING_SCREEN,
  PERSON_PAGE,
  PROFILE_SCREEN,
  RECENTLY_LISTENED_SESSIONS_PAGE,
  REGISTER,
  REMINDER_SETUP_SCREEN,
  SESSION_INFORMATION_TESTING_SCREEN,
  SESSION_MEASURMENT_SCREEN,
  SESSION_MEASURMENT_TESTING_SCREEN,
  SESSION_PAGE,
  SESSION_PAGE_HOME_STACK,
  SESSION_TESTING_SCREEN,
  SETTINGS_SCREEN,
  SETUP_SOLVANE_TESTING,
  TOPIC_INTRO_PAGE,
  TOPIC_INTRO_TESTING_SCREEN,
  TOPIC_PAGE,
  USER_MANTRAS_SCREEEN,
  CUSTOM_MANTRA_SCREEN,
  MANTRA_LIST_SCREEN,
  VIDEO_PLAYER_SCREEN,
} from './routes';
import type {
  ContentListPageParams,
  ContentRecommenderParams,
  DownloadedSessionsParams,
  LegalDocumentSchema,
  LinkPageParams,
  MantraSettingsParams,
  CustomMantraParams,
  MantraListItem,
  NoParams,
  PersonPageParams,
  ProfilePageParams,
  RecentlyPlayedSessionsParams,
  ReminderSetupParams,
  SessionMeasurementPageParams,
  SessionPageParams,
  TabStack,
  TopicIntroParams,
  TopicPageParams,
} from './routes';

/** The handle on the navigator that shows the calling screen (any screen's `navigation`). */
export type NavigationObject = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

/** What `navigateToFullMantra` reads of a mantra record. */
export interface MantraForNavigation {
  /**
   * These two fields are all that reaches the mantra screen. A fuller record is accepted as an
   * argument, but its other fields are dropped.
   */
  id: string;
  value: string;
}

/**
 * undefined means that the screen takes no parameters; nestedParams tells this apart from an empty
 * object.
 */
type Params = object | undefined;

/**
 * Builds the params of a navigator route so that it opens one of its inner screens. The pop here
 * applies to the inner navigator, since the options of the outer navigate call do not reach it.
 * Without params the key is left out: SETTINGS_SCREEN gives { screen: 'SETTINGS_SCREEN', pop: true
 * }, while an empty object would be passed on as params.
 */
function nestedParams(screen: string, params: Params): object {
  return params === undefined ? { screen, pop: true } : { screen, params, pop: true };
}

/**
 * For a route addressed by its own name. Which navigator answers depends on where the caller sits,
 * so the name must be known to a navigator that can be reached from there.
 */
function navigateTo(navigation: NavigationObject, name: string, params?: Params): void {
  navigation.navigate(name, params, { pop: true });
}

/**
 * For a screen inside a nested navigator. pop is given at both levels: the options return to an
 * open route of the navigator, and the flag from nestedParams returns to an open page of the
 * screen inside it. That is why opening a second topic leaves one topic page, now with the new
 * parameters.
 */
function navigateToScreen(navigation: NavigationObject, navigator: string, screen: string, params?: Params): void {
  navigation.navigate(navigator, nestedParams(screen, params), { pop: true });
}

/**
 * For pages that may be stacked on themselves. What is pushed is the navigator's route, so each
 * call adds a new entry with its own inner stack, and going back returns to the earlier page with
 * its parameters intact. There is no pop flag, as nothing open is to be reused.
 */
function pushScreen(navigation: NavigationObject, navigator: string, screen: string, params: Params): void {
  navigation.dispatch(StackActions.push(navigator, { screen, params }));
}

/**
 * A navigator that does not know the name leaves the action to its parent, so the reset takes
 * effect at the level that owns the route. All routes there are replaced by this one, which starts
 * without params or earlier nested state.
 */
function resetTo(navigation: NavigationObject, name: string): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/**
 * Copies the params and writes stack last, so the argument wins over a stack already in them: {
 * topicId: 't1', stack: 'COURSES_TAB' } with DISCOVER_TAB gives DISCOVER_TAB. The caller's object
 * is not changed. The copy is shallow, so nested values such as location are still shared.
 */
function withStack<T extends object>(params: T, stack: TabStack): T & { stack: TabStack } {
  return { ...params, stack };
}

// Full-page card stack

export function navigateToTopicPage(navigation: NavigationObject, params: TopicPageParams, stack: TabStack): void {
  // stack names a tab but does not choose the navigator: the page opens in the card stack
  // whichever tab is given.
  navigateToScreen(navigation, FULL_PAGE_CARD_STACK, TOPIC_PAGE, withStack(params, stack));
}

export function navigateToContentListPage(
  navigation: NavigationObject,
  params: ContentListPageParams,
  stack: TabStack,
): void {
  // Pushed, so one list can be opened from another and both stay on the way back.
  pushScreen(navigation, FULL_PAGE_CARD_STACK, CONTENT_LIST_PAGE, withStack(params, stack));
}

export function navigateToRecentlyPlayedSessions(
  navigation: NavigationObject,
  params: RecentlyPlayedSessionsParams,
  stack: TabStack,
): void {
  // Reuses an open page of this name, unlike the content list, which is pushed.
  navigateToScreen(navigation, FULL_PAGE_CARD_STACK, RECENTLY_LISTENED_SESSIONS_PAGE, withStack(params, stack));
}

/** Always the card stack's session page, whatever the stack; a second call stacks a second page. */
export function navigateToSession(navigation: NavigationObject, params: SessionPageParams, stack: TabStack): void {
  pushScreen(navigation, FULL_PAGE_CARD_STACK, SESSION_PAGE, withStack(params, stack));
}

export function navigateToPerson(navigation: NavigationObject, params: PersonPageParams, stack: TabStack): void {
  // Pushed, so a person opened from another person's page does not replace it.
  pushScreen(navigation, FULL_PAGE_CARD_STACK, PERSON_PAGE, withStack(params, stack));
}

export function navigateToProfile(navigation: NavigationObject, params?: ProfilePageParams): void {
  // No stack is added here. When params are missing, the screen is opened without a params key.
  navigateToScreen(navigation, FULL_PAGE_CARD_STACK, PROFILE_SCREEN, params);
}

export function navigateToUserMantras(navigation: NavigationObject): void {
  navigateToScreen(navigation, FULL_PAGE_CARD_STACK, USER_MANTRAS_SCREEEN);
}

/** The own-mantra editor: on the record given, or for a new mantra with null. */
export function navigateToCustomMantra(navigation: NavigationObject, mantra: CustomMantraParams['mantra']): void {
  // An undefined mantra is turned into null, so the screen has one value to test for a new mantra.
  navigateToScreen(navigation, FULL_PAGE_CARD_STACK, CUSTOM_MANTRA_SCREEN, { mantra: mantra ?? null });
}

export function navigateToMantraList(navigation: NavigationObject, title: string, mantras: MantraListItem[]): void {
  // The whole list travels in the route params and so becomes part of the navigation state.
  // Calling again while the page is open shows the new title and list on the same page.
  navigateToScreen(navigation, FULL_PAGE_CARD_STACK, MANTRA_LIST_SCREEN, { title, mantras });
}

export function navigateToCoursePage(navigation: NavigationObject, courseId: string): void {
  navigateToScreen(navigation, FULL_PAGE_CARD_STACK, COURSE_SCREEN, { courseId });
}

export function navigateToQuestionScreen(
  navigation: NavigationObject,
  courseId: string,
  lessonSectionId: string,
  questionSessionId: string,
  isMeasurement?: boolean,
): void {
  // Only a strict true selects the measurement screen; false and a missing flag both lead to the
  // ordinary one. Both screens receive the same three ids.
  const screen = isMeasurement === true ? COURSE_QUESTION_MEASURMENT_FULL_SCREEN : COURSE_QUESTION_FULL_SCREEN;
  navigateToScreen(navigation, FULL_PAGE_CARD_STACK, screen, { courseId, lessonSectionId, questionSessionId });
}

export function navigateToLegalDocument(
  navigation: NavigationObject,
  schemaName: LegalDocumentSchema,
  location: string,
): void {
  // One of three ways to the same document: this one opens in the card stack,
  // navigateToLegalDocumentModal in the modal stack, and navigateToLegalDocumentAuthStack goes by
  // a route name of its own.
  navigateToScreen(navigation, FULL_PAGE_CARD_STACK, LEGAL_DOCUMENT_SCREEN, { schemaName, location });
}

// Full-page modal stack

export function navigateToLinkPage(navigation: NavigationObject, params: LinkPageParams): void {
  // The params go through as they are, without a stack value, like those of the other screens in
  // this group.
  navigateToScreen(navigation, FULL_PAGE_MODAL_STACK, LINK_PAGE, params);
}

export function navigateToFullMantra(
  navigation: NavigationObject,
  mantra: MantraForNavigation,
  colorCombinationId: string,
  illustrationString: string,
  mantraIndex?: number,
): void {
  // Fields are picked one by one, so nothing else from the record enters the navigation state. A
  // missing mantra does not throw, despite the type: id and value are then undefined.
  // fromNavigation is set on each call and cannot be changed by the caller, and mantraIndex stays
  // undefined when it is not given.
  navigateToScreen(navigation, FULL_PAGE_MODAL_STACK, FULL_MANTRA_SCREEN, {
    id: mantra?.id,
    value: mantra?.value,
    colorCombinationId,
    illustrationString,
    mantraIndex,
    fromNavigation: true,
  });
}

/** The player reads what to play from the player slice, so the caller stores the metadata first. */
export function navigateToAudioPlayer(navigation: NavigationObject): void {
  navigateToScreen(navigation, FULL_PAGE_MODAL_STACK, AUDIO_PLAYER_SCREEN);
}

export function navigateToVideoPlayer(navigation: NavigationObject): void {
  // Takes no parameters, so nothing about the video passes through the route.
  navigateToScreen(navigation, FULL_PAGE_MODAL_STACK, VIDEO_PLAYER_SCREEN);
}

export function navigateToSessionMeasurement(navigation: NavigationObject, params: SessionMeasurementPageParams): void {
  navigateToScreen(navigation, FULL_PAGE_MODAL_STACK, SESSION_MEASURMENT_SCREEN, params);
}

// Modal stack

export function navigateToNewFeatureScreen(navigation: NavigationObject, newFeatureId: string): void {
  navigateToScreen(navigation, MODAL_STACK, NEW_FEATURE_SCREEN, { newFeatureId });
}

export function navigateToTopicIntro(navigation: NavigationObject, params: TopicIntroParams, stack: TabStack): void {
  // Receives the stack although it opens as a modal, so the intro page has it at hand when it goes
  // on to navigateToTopicPage, which requires one.
  navigateToScreen(navigation, MODAL_STACK, TOPIC_INTRO_PAGE, withStack(params, stack));
}

export function navigateToSettings(navigation: NavigationObject): void {
  navigateToScreen(navigation, MODAL_STACK, SETTINGS_SCREEN);
}

export function navigateToDownloadedSessions(navigation: NavigationObject, params: DownloadedSessionsParams): void {
  navigateToScreen(navigation, MODAL_STACK, DOWNLOADED_SESSIONS_SCREEN, params);
}

export function navigateToFAQs(navigation: NavigationObject): void {
  navigateToScreen(navigation, MODAL_STACK, FAQS_SCREEN);
}

export function navigateToManualReviewScreen(navigation: NavigationObject): void {
  navigateToScreen(navigation, MODAL_STACK, MANUAL_REVIEW_SCREEN);
}

export function navigateToContentRecommenderModal(navigation: NavigationObject, params: ContentRecommenderParams): void {
  // Modal counterpart of navigateToContentRecommender. The two use different route names, so an
  // open page of one is not reused by the other.
  navigateToScreen(navigation, MODAL_STACK, CONTENT_RECOMMENDER_MODAL_SCREEN, params);
}

export function navigateToLegalDocumentModal(
  navigation: NavigationObject,
  schemaName: LegalDocumentSchema,
  location: string,
  backButtonType?: BackButtonType,
): void {
  // backButtonType is optional and is passed on as undefined when absent; no default is chosen
  // here.
  navigateToScreen(navigation, MODAL_STACK, LEGAL_DOCUMENT_MODAL_SCREEN, { schemaName, location, backButtonType });
}

export function navigateToDeleteAccount(navigation: NavigationObject): void {
  navigateToScreen(navigation, MODAL_STACK, DELETE_ACCOUNT_SCREEN);
}

export function navigateToReminderSetup(navigation: NavigationObject, params?: ReminderSetupParams): void {
  // Params are optional: without them the screen gets no params key, not an empty object.
  navigateToScreen(navigation, MODAL_STACK, REMINDER_SETUP_SCREEN, params);
}

/** Without params the mantra settings have no location. */
export function navigateToMantraSettings(navigation: NavigationObject, params?: MantraSettingsParams): void {
  navigateToScreen(navigation, MODAL_STACK, MANTRA_SETTINGS_SCREEN, params);
}

// Developer screens (modal stack)

export const navigateToAffirmationTesting = (navigation: NavigationObject): void =>
  navigateToScreen(navigation, MODAL_STACK, AFFIRMATION_TESTING_SCREEN);
/**
 * The developer functions are listed by export name in navigation.test.ts, so a renamed one needs
 * its row there changed too. None of them checks who is calling; they just open the screen.
 */
export const navigateToSessionMeasurementTesting = (navigation: NavigationObject): void =>
  navigateToScreen(navigation, MODAL_STACK, SESSION_MEASURMENT_TESTING_SCREEN);
export const navigateToTopicIntroTesting = (navigation: NavigationObject): void =>
  navigateToScreen(navigation, MODAL_STACK, TOPIC_INTRO_TESTING_SCREEN);
export const navigateToCourseTesting = (navigation: NavigationObject): void =>
  navigateToScreen(navigation, MODAL_STACK, COURSE_TESTING_SCREEN);
export const navigateToSessionInformationTesting = (navigation: NavigationObject): void =>
  navigateToScreen(navigation, MODAL_STACK, SESSION_INFORMATION_TESTING_SCREEN);
export const navigateToMantraTesting = (navigation: NavigationObject): void =>
  navigateToScreen(navigation, MODAL_STACK, MANTRA_TESTING_SCREEN);
export const navigateToNotificationTesting = (navigation: NavigationObject): void =>
  navigateToScreen(navigation, MODAL_STACK, NOTIFICATION_TESTING_SCREEN);
export const navigateToSessionTesting = (navigation: NavigationObject): void =>
  navigateToScreen(navigation, MODAL_STACK, SESSION_TESTING_SCREEN);
export const navigateToDeepLinkTesting = (navigation: NavigationObject): void =>
  navigateToScreen(navigation, MODAL_STACK, DEEP_LINKS_TESTING_SCREEN);
export const navigateToAnimationHapticsTesting = (navigation: NavigationObject): void =>
  navigateToScreen(navigation, MODAL_STACK, ANIMATIONS_HAPTICS_TESTING_SCREEN);
export const navigateToNewFeaturesTesting = (navigation: NavigationObject): void =>
  navigateToScreen(navigation, MODAL_STACK, NEW_FEATURES_TESTING_SCREEN);
export const navigateToSetupSolvaneTesting = (navigation: NavigationObject): void =>
  navigateToScreen(navigation, MODAL_STACK, SETUP_SOLVANE_TESTING);
export const navigateToComponentStories = (navigation: NavigationObject): void =>
  navigateToScreen(navigation, MODAL_STACK, COMPONENT_STORIES_TESTING_SCREEN);

// Signed-out stack and onboarding

export function navigateToRegister(navigation: NavigationObject, params: NoParams = {}): void {
  // The default makes a new empty object for each call, so this route receives an object even when
  // the caller gives nothing.
  navigateTo(navigation, REGISTER, params);
}

export function navigateToEmailCommunication(navigation: NavigationObject, params?: NoParams): void {
  // Unlike navigateToRegister there is no default, so missing params reach the route as undefined.
  navigateTo(navigation, EMAIL_COMMUNICATION, params);
}

export function navigateToContentRecommender(navigation: NavigationObject, params: ContentRecommenderParams): void {
  // Goes by the bare route name, so the nearest navigator that knows it answers. Called from a
  // topic page in the card stack, it adds the page to that same stack if the stack lists it.
  navigateTo(navigation, CONTENT_RECOMMENDER, params);
}

export function navigateToLogin(navigation: NavigationObject): void {
  navigateTo(navigation, LOGIN);
}

export function navigateToForgotPassword(navigation: NavigationObject): void {
  navigateTo(navigation, FORGOT_PASSWORD);
}

export function navigateToLegalDocumentAuthStack(
  navigation: NavigationObject,
  schemaName: LegalDocumentSchema,
  location: string,
): void {
  // No enclosing navigator is named, so the caller must be somewhere from which this route can be
  // found.
  navigateTo(navigation, LEGAL_DOCUMENT_AUTH_SCREEN, { schemaName, location });
}

// Tabs

export function navigateToMainTab(navigation: NavigationObject): void {
  // Returns to the main tabs if they are open and keeps whatever lies beneath them;
  // navigateToHomePageFromOtherStack replaces the routes instead.
  navigateTo(navigation, MAIN_TAB);
}

export function navigateToDiscoverTab(navigation: NavigationObject): void {
  // Only switches the tab. Pages open inside the discover tab stay as they are, in contrast to
  // navigateToDiscoverTabResetStack.
  navigateTo(navigation, DISCOVER_TAB);
}

/** Further arguments are ignored. */
export function navigateToHomePage(navigation: NavigationObject, ..._ignored: unknown[]): void {
  // Naming the inner screen matters: the tab switch alone would show whatever page the home tab
  // was left on. With pop inside, pages above the homepage are removed, such as one opened by
  // navigateToSessionHomeTab.
  navigateToScreen(navigation, HOME_TAB, MAIN_HOMEPAGE);
}

/** The session page in the home tab, always with stack HOME_TAB. */
export function navigateToSessionHomeTab(navigation: NavigationObject, params: SessionPageParams): void {
  // Navigates where navigateToSession pushes, so a second session reuses the open page in the home
  // tab instead of adding another. A stack value in the caller's params is overwritten, as the
  // page does live in the home tab.
  navigateToScreen(navigation, HOME_TAB, SESSION_PAGE_HOME_STACK, withStack(params, HOME_TAB));
}

/** Ends onboarding: the tab-and-card stack is left with the main tabs as its only page. */
export function navigateToHomePageFromOtherStack(navigation: NavigationObject): void {
  // Must be called from inside the navigator that owns MAIN_TAB or from one nested in it, because
  // a reset is only handed outward to parents.
  resetTo(navigation, MAIN_TAB);
}

export function navigateToDiscoverTabResetStack(navigation: NavigationObject): void {
  // Two separate actions, and their order counts: first the discover tab is brought into focus,
  // then the routes of the navigator that knows it are reset. The new DISCOVER_TAB route carries
  // nothing over from the old one, so pages opened inside it are gone.
  navigateTo(navigation, DISCOVER_TAB);
  resetTo(navigation, DISCOVER_TAB);
}
