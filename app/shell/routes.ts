/**
 * The app's navigation vocabulary: every route name (a text equal to its own name, letter for
 * letter: these texts leave the app as screen-view names and analytics page names), the route
 * parameter records, and the onboarding routes during which incoming links wait.
 */
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { BackButtonType } from '../data/constants';

// App navigator
export const ROOT_STACK = 'ROOT_STACK';
export const AUTH_STACK = 'AUTH_STACK';

// Root stack
export const MAIN_TAB_AND_CARD_STACK = 'MAIN_TAB_AND_CARD_STACK';
export const MODAL_STACK = 'MODAL_STACK';

// Tab-and-card stack
export const MAIN_TAB = 'MAIN_TAB';
export const FULL_PAGE_CARD_STACK = 'FULL_PAGE_CARD_STACK';
export const FULL_PAGE_MODAL_STACK = 'FULL_PAGE_MODAL_STACK';

// Main tabs
export const HOME_TAB = 'HOME_TAB';
export const DISCOVER_TAB = 'DISCOVER_TAB';
export const COURSES_TAB = 'COURSES_TAB';
export const ACTIVITY_TAB = 'ACTIVITY_TAB';

// Home tab stack
export const MAIN_HOMEPAGE = 'MAIN_HOMEPAGE';
export const TOPIC_PAGE_HOME_STACK = 'TOPIC_PAGE_HOME_STACK';
export const CONTENT_LIST_PAGE_HOME_STACK = 'CONTENT_LIST_PAGE_HOME_STACK';
export const RECENTLY_LISTENED_SESSIONS_PAGE_HOME_STACK = 'RECENTLY_LISTENED_SESSIONS_PAGE_HOME_STACK';
export const SESSION_PAGE_HOME_STACK = 'SESSION_PAGE_HOME_STACK';
export const PERSON_PAGE_HOME_STACK = 'PERSON_PAGE_HOME_STACK';

// Discover tab stack
export const DISCOVER_HOMEPAGE = 'DISCOVER_HOMEPAGE';
export const TOPIC_PAGE_DISCOVER_STACK = 'TOPIC_PAGE_DISCOVER_STACK';
export const CONTENT_LIST_PAGE_DISCOVER_STACK = 'CONTENT_LIST_PAGE_DISCOVER_STACK';
export const RECENTLY_LISTENED_SESSIONS_PAGE_DISCOVER_STACK = 'RECENTLY_LISTENED_SESSIONS_PAGE_DISCOVER_STACK';
export const SESSION_PAGE_DISCOVER_STACK = 'SESSION_PAGE_DISCOVER_STACK';
export const PERSON_PAGE_DISCOVER_STACK = 'PERSON_PAGE_DISCOVER_STACK';

// Courses tab stack
export const COURSES_HOMEPAGE = 'COURSES_HOMEPAGE';
export const TOPIC_PAGE_COURSE_STACK = 'TOPIC_PAGE_COURSE_STACK';
export const CONTENT_LIST_PAGE_COURSE_STACK = 'CONTENT_LIST_PAGE_COURSE_STACK';
export const RECENTLY_LISTENED_SESSIONS_PAGE_COURSE_STACK = 'RECENTLY_LISTENED_SESSIONS_PAGE_COURSE_STACK';
export const SESSION_PAGE_COURSE_STACK = 'SESSION_PAGE_COURSE_STACK';
export const PERSON_PAGE_COURSE_STACK = 'PERSON_PAGE_COURSE_STACK';

// Activity tab stack
export const ACTIVITY_HOMEPAGE = 'ACTIVITY_HOMEPAGE';

// Full-page card stack
export const TOPIC_PAGE = 'TOPIC_PAGE';
export const CONTENT_LIST_PAGE = 'CONTENT_LIST_PAGE';
export const RECENTLY_LISTENED_SESSIONS_PAGE = 'RECENTLY_LISTENED_SESSIONS_PAGE';
export const SESSION_PAGE = 'SESSION_PAGE';
export const PERSON_PAGE = 'PERSON_PAGE';
export const EMAIL_COMMUNICATION = 'EMAIL_COMMUNICATION';
export const CONTENT_RECOMMENDER = 'CONTENT_RECOMMENDER';
export const USER_MANTRAS_SCREEEN = 'USER_MANTRAS_SCREEEN';
export const COURSE_SCREEN = 'COURSE_SCREEN';
export const COURSE_QUESTION_FULL_SCREEN = 'COURSE_QUESTION_FULL_SCREEN';
export const COURSE_QUESTION_MEASURMENT_FULL_SCREEN = 'COURSE_QUESTION_MEASURMENT_FULL_SCREEN';
export const PROFILE_SCREEN = 'PROFILE_SCREEN';
export const LEGAL_DOCUMENT_SCREEN = 'LEGAL_DOCUMENT_SCREEN';

// Full-page modal stack
export const LINK_PAGE = 'LINK_PAGE';
export const FULL_MANTRA_SCREEN = 'FULL_MANTRA_SCREEN';
export const AUDIO_PLAYER_SCREEN = 'AUDIO_PLAYER_SCREEN';
export const VIDEO_PLAYER_SCREEN = 'VIDEO_PLAYER_SCREEN';
export const SESSION_MEASURMENT_SCREEN = 'SESSION_MEASURMENT_SCREEN';

// Modal stack: user screens
export const CONTENT_RECOMMENDER_MODAL_SCREEN = 'CONTENT_RECOMMENDER_MODAL_SCREEN';
export const NEW_FEATURE_SCREEN = 'NEW_FEATURE_SCREEN';
export const TOPIC_INTRO_PAGE = 'TOPIC_INTRO_PAGE';
export const MANTRA_SETTINGS_SCREEN = 'MANTRA_SETTINGS_SCREEN';
export const SETTINGS_SCREEN = 'SETTINGS_SCREEN';
export const DOWNLOADED_SESSIONS_SCREEN = 'DOWNLOADED_SESSIONS_SCREEN';
export const FAQS_SCREEN = 'FAQS_SCREEN';
export const MANUAL_REVIEW_SCREEN = 'MANUAL_REVIEW_SCREEN';
export const LEGAL_DOCUMENT_MODAL_SCREEN = 'LEGAL_DOCUMENT_MODAL_SCREEN';
export const DELETE_ACCOUNT_SCREEN = 'DELETE_ACCOUNT_SCREEN';
export const REMINDER_SETUP_SCREEN = 'REMINDER_SETUP_SCREEN';

// Modal stack: developer screens
export const AFFIRMATION_TESTING_SCREEN = 'AFFIRMATION_TESTING_SCREEN';
export const SESSION_MEASURMENT_TESTING_SCREEN = 'SESSION_MEASURMENT_TESTING_SCREEN';
export const TOPIC_INTRO_TESTING_SCREEN = 'TOPIC_INTRO_TESTING_SCREEN';
export const COURSE_TESTING_SCREEN = 'COURSE_TESTING_SCREEN';
export const SESSION_INFORMATION_TESTING_SCREEN = 'SESSION_INFORMATION_TESTING_SCREEN';
export const MANTRA_TESTING_SCREEN = 'MANTRA_TESTING_SCREEN';
export const NOTIFICATION_TESTING_SCREEN = 'NOTIFICATION_TESTING_SCREEN';
export const SESSION_TESTING_SCREEN = 'SESSION_TESTING_SCREEN';
export const DEEP_LINKS_TESTING_SCREEN = 'DEEP_LINKS_TESTING_SCREEN';
export const ANIMATIONS_HAPTICS_TESTING_SCREEN = 'ANIMATIONS_HAPTICS_TESTING_SCREEN';
export const NEW_FEATURES_TESTING_SCREEN = 'NEW_FEATURES_TESTING_SCREEN';
export const SETUP_SOLVANE_TESTING = 'SETUP_SOLVANE_TESTING';
export const COMPONENT_STORIES_TESTING_SCREEN = 'COMPONENT_STORIES_TESTING_SCREEN';

// Signed-out stack
export const WALKTHROUGH = 'WALKTHROUGH';
export const LOGIN = 'LOGIN';
export const REGISTER = 'REGISTER';
export const FORGOT_PASSWORD = 'FORGOT_PASSWORD';
export const LEGAL_DOCUMENT_AUTH_SCREEN = 'LEGAL_DOCUMENT_AUTH_SCREEN';

/** Every route name, by name. */
export const ROUTE_NAMES = Object.freeze({
  ROOT_STACK,
  AUTH_STACK,
  MAIN_TAB_AND_CARD_STACK,
  MODAL_STACK,
  MAIN_TAB,
  FULL_PAGE_CARD_STACK,
  FULL_PAGE_MODAL_STACK,
  HOME_TAB,
  DISCOVER_TAB,
  COURSES_TAB,
  ACTIVITY_TAB,
  MAIN_HOMEPAGE,
  TOPIC_PAGE_HOME_STACK,
  CONTENT_LIST_PAGE_HOME_STACK,
  RECENTLY_LISTENED_SESSIONS_PAGE_HOME_STACK,
  SESSION_PAGE_HOME_STACK,
  PERSON_PAGE_HOME_STACK,
  DISCOVER_HOMEPAGE,
  TOPIC_PAGE_DISCOVER_STACK,
  CONTENT_LIST_PAGE_DISCOVER_STACK,
  RECENTLY_LISTENED_SESSIONS_PAGE_DISCOVER_STACK,
  SESSION_PAGE_DISCOVER_STACK,
  PERSON_PAGE_DISCOVER_STACK,
  COURSES_HOMEPAGE,
  TOPIC_PAGE_COURSE_STACK,
  CONTENT_LIST_PAGE_COURSE_STACK,
  RECENTLY_LISTENED_SESSIONS_PAGE_COURSE_STACK,
  SESSION_PAGE_COURSE_STACK,
  PERSON_PAGE_COURSE_STACK,
  ACTIVITY_HOMEPAGE,
  TOPIC_PAGE,
  CONTENT_LIST_PAGE,
  RECENTLY_LISTENED_SESSIONS_PAGE,
  SESSION_PAGE,
  PERSON_PAGE,
  EMAIL_COMMUNICATION,
  CONTENT_RECOMMENDER,
  USER_MANTRAS_SCREEEN,
  COURSE_SCREEN,
  COURSE_QUESTION_FULL_SCREEN,
  COURSE_QUESTION_MEASURMENT_FULL_SCREEN,
  PROFILE_SCREEN,
  LEGAL_DOCUMENT_SCREEN,
  LINK_PAGE,
  FULL_MANTRA_SCREEN,
  AUDIO_PLAYER_SCREEN,
  VIDEO_PLAYER_SCREEN,
  SESSION_MEASURMENT_SCREEN,
  CONTENT_RECOMMENDER_MODAL_SCREEN,
  NEW_FEATURE_SCREEN,
  TOPIC_INTRO_PAGE,
  MANTRA_SETTINGS_SCREEN,
  SETTINGS_SCREEN,
  DOWNLOADED_SESSIONS_SCREEN,
  FAQS_SCREEN,
  MANUAL_REVIEW_SCREEN,
  LEGAL_DOCUMENT_MODAL_SCREEN,
  DELETE_ACCOUNT_SCREEN,
  REMINDER_SETUP_SCREEN,
  AFFIRMATION_TESTING_SCREEN,
  SESSION_MEASURMENT_TESTING_SCREEN,
  TOPIC_INTRO_TESTING_SCREEN,
  COURSE_TESTING_SCREEN,
  SESSION_INFORMATION_TESTING_SCREEN,
  MANTRA_TESTING_SCREEN,
  NOTIFICATION_TESTING_SCREEN,
  SESSION_TESTING_SCREEN,
  DEEP_LINKS_TESTING_SCREEN,
  ANIMATIONS_HAPTICS_TESTING_SCREEN,
  NEW_FEATURES_TESTING_SCREEN,
  SETUP_SOLVANE_TESTING,
  COMPONENT_STORIES_TESTING_SCREEN,
  WALKTHROUGH,
  LOGIN,
  REGISTER,
  FORGOT_PASSWORD,
  LEGAL_DOCUMENT_AUTH_SCREEN,
});
export type RouteName = (typeof ROUTE_NAMES)[keyof typeof ROUTE_NAMES];

// The own-mantra editor and the list of delivered mantras, in the full-page card stack beside
// the list of own mantras. Neither has a link path.
export const CUSTOM_MANTRA_SCREEN = 'CUSTOM_MANTRA_SCREEN';
export const MANTRA_LIST_SCREEN = 'MANTRA_LIST_SCREEN';

// Onboarding

/** While one of these routes is focused, incoming links are parked and opened later. */
export const ONBOARDING_SCREENS: readonly string[] = Object.freeze([
  EMAIL_COMMUNICATION,
  CONTENT_RECOMMENDER,
  LOGIN,
  REGISTER,
  FORGOT_PASSWORD,
  LEGAL_DOCUMENT_AUTH_SCREEN,
]);

/** True when the name is exactly one of the onboarding routes. */
export function isOnboardingScreen(routeName: unknown): boolean {
  return typeof routeName === 'string' && ONBOARDING_SCREENS.includes(routeName);
}

// Route parameters

/** The tab from which the user came; pages use it as the analytics tab name. */
export type TabStack = typeof HOME_TAB | typeof DISCOVER_TAB | typeof COURSES_TAB | typeof ACTIVITY_TAB;

/**
 * Where in the interface an action started (the analytics location record), as it travels with
 * navigation parameters. Any subset of the keys may be present.
 */
export type RouteLocation = Partial<
  Record<
    | 'tab_name'
    | 'page_name'
    | 'page_section_type'
    | 'page_section_unique_key'
    | 'page_section_title'
    | 'content_layout_type'
    | 'content_card_size'
    | 'content_card_type'
    | 'position_index',
    string | number
  >
>;

/** Parameters of the session page and its tab-stack twins. */
export interface SessionPageParams {
  sessionId: string;
  variationUniqueKey?: string | null;
  /** The with-music flag of a downloaded file; set only when a downloaded session is opened. */
  musicPreference?: boolean;
  stack?: TabStack;
  location?: RouteLocation;
  /** Set by the post-session measurement page on the page it returns to. */
  canTriggerReview?: boolean;
}

export interface TopicPageParams {
  topicId: string;
  location?: RouteLocation;
  stack?: TabStack;
}

/** The intro hands the whole record on to the topic page. */
export type TopicIntroParams = TopicPageParams;

export interface PersonPageParams {
  personId: string;
  location?: RouteLocation;
  stack?: TabStack;
}

export interface ContentListItem {
  /** A content card type id. */
  contentType: string;
  /** The content record, or its id. */
  item: string | { id?: string; [field: string]: unknown };
  itemId?: string;
  itemAdditionalInfo?: unknown;
}

export interface ContentListSection {
  title: string;
  description?: string;
  items: ContentListItem[];
}

export interface ContentListPageParams {
  title: string;
  description?: string;
  contentAsSectionList: ContentListSection[];
  location?: RouteLocation;
  stack?: TabStack;
}

export interface RecentlyPlayedSessionsParams {
  /** A text when the page is opened by a link. */
  location?: RouteLocation | string;
  stack?: TabStack;
}

export interface LinkPageParams {
  linkId: string;
  location?: RouteLocation;
}

export interface FullMantraParams {
  id: string;
  /** The mantra text as written: a link carries it percent-encoded, and the link configuration decodes it once. */
  value: string;
  colorCombinationId: string;
  /** Name of a morning illustration, or "none". */
  illustrationString: string;
  /** Picks the background pattern when there is no morning illustration. */
  mantraIndex?: number;
  /** True when opened inside the app; absent when opened by a link. */
  fromNavigation?: boolean;
}

export type LegalDocumentSchema = 'privacyPolicy' | 'termsAndConditions';

export interface LegalDocumentParams {
  schemaName: LegalDocumentSchema;
  /** A legal-document location of the analytics catalogue. */
  location: string;
  backButtonType?: BackButtonType;
}

export interface CoursePageParams {
  courseId: string;
  canTriggerReview?: boolean;
}

export interface CourseQuestionParams {
  courseId: string;
  lessonSectionId: string;
  questionSessionId: string;
}

export interface SessionMeasurementPageParams {
  sessionId: string;
  variationUniqueKey: string;
  /** The key of the play's history entry; absent when the play was not recorded. */
  sessionHistoryEntryId?: string | null;
  /** The route key of the screen below the player, to which the page goes back. */
  returnToKey?: string;
}

export interface ReminderSetupParams {
  /** The reminder type; missing or unrecognised means TIME_FOR_VELMORA. */
  reminderId?: string;
}

export interface NewFeatureScreenParams {
  newFeatureId: string;
}

export interface ContentRecommenderParams {
  /** True during onboarding, false from the profile. */
  isOnboarding: boolean;
}

export interface ProfilePageParams {
  location?: RouteLocation;
}

export interface DownloadedSessionsParams {
  location: RouteLocation;
}

export interface CustomMantraParams {
  /** The own mantra to edit (its record); null or absent for a new one. */
  mantra?: { id?: string; value?: string; isActive?: boolean; isDev?: boolean; createdAt?: number } | null;
}

export interface MantraListItem {
  mantra: { id?: string | number; value?: string; [field: string]: unknown };
  colorCombination?: { colorCombinationId?: string; id?: string; background?: string; type?: string; pattern?: string; illustrationString?: string };
  patternBackground?: boolean;
}

export interface MantraListParams {
  title?: string;
  mantras?: MantraListItem[];
}

export interface MantraSettingsParams {
  /** A text such as "activity_tab_mantra_settings", or the path segment of a link. */
  location?: string;
}

/** Routes that take no parameters of their own may still be handed a record (REGISTER, EMAIL_COMMUNICATION). */
export type NoParams = Record<string, unknown> | undefined;

type NestedParams = NavigatorScreenParams<ParamListBase> | undefined;

/** Parameters by route name, for typing the screens' routes. */
export type RouteParamList = {
  [ROOT_STACK]: NestedParams;
  [AUTH_STACK]: NestedParams;
  [MAIN_TAB_AND_CARD_STACK]: NestedParams;
  [MODAL_STACK]: NestedParams;
  [MAIN_TAB]: NestedParams;
  [FULL_PAGE_CARD_STACK]: NestedParams;
  [FULL_PAGE_MODAL_STACK]: NestedParams;
  [HOME_TAB]: NestedParams;
  [DISCOVER_TAB]: NestedParams;
  [COURSES_TAB]: NestedParams;
  [ACTIVITY_TAB]: NestedParams;

  [MAIN_HOMEPAGE]: undefined;
  [DISCOVER_HOMEPAGE]: undefined;
  [COURSES_HOMEPAGE]: undefined;
  [ACTIVITY_HOMEPAGE]: undefined;

  [TOPIC_PAGE]: TopicPageParams;
  [TOPIC_PAGE_HOME_STACK]: TopicPageParams;
  [TOPIC_PAGE_DISCOVER_STACK]: TopicPageParams;
  [TOPIC_PAGE_COURSE_STACK]: TopicPageParams;
  [CONTENT_LIST_PAGE]: ContentListPageParams;
  [CONTENT_LIST_PAGE_HOME_STACK]: ContentListPageParams;
  [CONTENT_LIST_PAGE_DISCOVER_STACK]: ContentListPageParams;
  [CONTENT_LIST_PAGE_COURSE_STACK]: ContentListPageParams;
  [RECENTLY_LISTENED_SESSIONS_PAGE]: RecentlyPlayedSessionsParams;
  [RECENTLY_LISTENED_SESSIONS_PAGE_HOME_STACK]: RecentlyPlayedSessionsParams;
  [RECENTLY_LISTENED_SESSIONS_PAGE_DISCOVER_STACK]: RecentlyPlayedSessionsParams;
  [RECENTLY_LISTENED_SESSIONS_PAGE_COURSE_STACK]: RecentlyPlayedSessionsParams;
  [SESSION_PAGE]: SessionPageParams;
  [SESSION_PAGE_HOME_STACK]: SessionPageParams;
  [SESSION_PAGE_DISCOVER_STACK]: SessionPageParams;
  [SESSION_PAGE_COURSE_STACK]: SessionPageParams;
  [PERSON_PAGE]: PersonPageParams;
  [PERSON_PAGE_HOME_STACK]: PersonPageParams;
  [PERSON_PAGE_DISCOVER_STACK]: PersonPageParams;
  [PERSON_PAGE_COURSE_STACK]: PersonPageParams;

  [EMAIL_COMMUNICATION]: NoParams;
  [CONTENT_RECOMMENDER]: ContentRecommenderParams;
  [USER_MANTRAS_SCREEEN]: undefined;
  [COURSE_SCREEN]: CoursePageParams;
  [COURSE_QUESTION_FULL_SCREEN]: CourseQuestionParams;
  [COURSE_QUESTION_MEASURMENT_FULL_SCREEN]: CourseQuestionParams;
  [PROFILE_SCREEN]: ProfilePageParams | undefined;
  [LEGAL_DOCUMENT_SCREEN]: LegalDocumentParams;

  [LINK_PAGE]: LinkPageParams;
  [FULL_MANTRA_SCREEN]: FullMantraParams;
  [AUDIO_PLAYER_SCREEN]: undefined;
  [VIDEO_PLAYER_SCREEN]: undefined;
  [SESSION_MEASURMENT_SCREEN]: SessionMeasurementPageParams;

  [CONTENT_RECOMMENDER_MODAL_SCREEN]: ContentRecommenderParams;
  [NEW_FEATURE_SCREEN]: NewFeatureScreenParams;
  [TOPIC_INTRO_PAGE]: TopicIntroParams;
  [MANTRA_SETTINGS_SCREEN]: MantraSettingsParams | undefined;
  [SETTINGS_SCREEN]: undefined;
  [DOWNLOADED_SESSIONS_SCREEN]: DownloadedSessionsParams;
  [FAQS_SCREEN]: undefined;
  [MANUAL_REVIEW_SCREEN]: undefined;
  [LEGAL_DOCUMENT_MODAL_SCREEN]: LegalDocumentParams;
  [DELETE_ACCOUNT_SCREEN]: undefined;
  [REMINDER_SETUP_SCREEN]: ReminderSetupParams | undefined;

  [AFFIRMATION_TESTING_SCREEN]: undefined;
  [SESSION_MEASURMENT_TESTING_SCREEN]: undefined;
  [TOPIC_INTRO_TESTING_SCREEN]: undefined;
  [COURSE_TESTING_SCREEN]: undefined;
  [SESSION_INFORMATION_TESTING_SCREEN]: undefined;
  [MANTRA_TESTING_SCREEN]: undefined;
  [NOTIFICATION_TESTING_SCREEN]: undefined;
  [SESSION_TESTING_SCREEN]: undefined;
  [DEEP_LINKS_TESTING_SCREEN]: undefined;
  [ANIMATIONS_HAPTICS_TESTING_SCREEN]: undefined;
  [NEW_FEATURES_TESTING_SCREEN]: undefined;
  [SETUP_SOLVANE_TESTING]: undefined;
  [COMPONENT_STORIES_TESTING_SCREEN]: undefined;

  [WALKTHROUGH]: undefined;
  [LOGIN]: undefined;
  [REGISTER]: NoParams;
  [FORGOT_PASSWORD]: undefined;
  [LEGAL_DOCUMENT_AUTH_SCREEN]: LegalDocumentParams;
};
