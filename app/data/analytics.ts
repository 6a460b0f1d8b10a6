/**
 * The analytics vocabulary: custom event names, the keys of the analytics location record, the
 * value tables of parameters that take one of a fixed set of texts, and `trackCustomEvent`, the
 * one way custom events reach the analytics service.
 *
 * Parameter values go out as texts or numbers: identifiers as texts, flags as "true" / "false",
 * counts, indexes, positions and durations as numbers.
 */
import { getAnalytics } from '../platform';
import { getAnalyticsToast } from './analyticsToast';
import type { AnalyticsParams } from '../platform/analytics/types';
import { store } from '../store';

/** Every event name is its key in lower case, except DELETE_SESSION ("delete_sesssion"). */
export const CUSTOM_EVENTS = Object.freeze({
  // Welcome, sign-up and e-mail verification
  START_SIGNUP: 'start_signup',
  EMAIL_VERIFICATION_SENT: 'email_verification_sent',
  ACCOUNT_VERIFIED: 'account_verified',
  // Account and settings
  LOG_OUT: 'log_out',
  MARKETING_CONSENT: 'marketing_consent',
  RESET_PASSWORD: 'reset_password',
  AUDIO_PREFERENCE: 'audio_preference',
  UPDATE_GOAL_RECOMMENDED: 'update_goal_recommended',
  USER_DIRECT_REACH: 'user_direct_reach',
  LEGAL_DOC_VIEW: 'legal_doc_view',
  FAQ_VIEW: 'faq_view',
  APP_RATE: 'app_rate',
  NEW_FEATURE_VIEW: 'new_feature_view',
  // Courses and activity
  COURSE_VIEW: 'course_view',
  COURSE_ENROL: 'course_enrol',
  COURSE_COMPLETED: 'course_completed',
  COURSE_RATE: 'course_rate',
  JOURNAL_ENTRY: 'journal_entry',
  TAG_IN_MAILCHIMP: 'tag_in_mailchimp',
  REMINDER_SETUP: 'reminder_setup',
  // Content pages
  CONTENT_LIST_PAGE_VIEW: 'content_list_page_view',
  LINK_PAGE_VIEW: 'link_page_view',
  PERSON_PAGE_VIEW: 'person_page_view',
  TOPIC_PAGE_VIEW: 'topic_page_view',
  LINK_PAGE_CTA: 'link_page_cta',
  SESSION_SEE_ALL_BUTTON: 'session_see_all_button',
  TAG_VISIBLE_RELATED: 'tag_visible_related',
  BOOKING_SHOW_INTEREST: 'booking_show_interest',
  // Session page and players
  SESSION_PAGE_VIEW: 'session_page_view',
  PLAY_START: 'play_start',
  PLAY_END: 'play_end',
  PLAY_CLOSE: 'play_close',
  START_AUDIO_SESSION: 'start_audio_session',
  END_AUDIO_SESSION: 'end_audio_session',
  TRACK_PLAYER_REMOTE_PAUSE: 'track_player_remote_pause',
  TRACK_PLAYER_REMOTE_PLAY: 'track_player_remote_play',
  TRACK_PLAYER_REMOTE_NEXT: 'track_player_remote_next',
  TRACK_PLAYER_REMOTE_PREVIOUS: 'track_player_remote_previous',
  TRACK_PLAYER_REMOTE_JUMP_FORWARD: 'track_player_remote_jump_forward',
  TRACK_PLAYER_REMOTE_JUMP_BACKWARD: 'track_player_remote_jump_backward',
  TRACK_PLAYER_REMOTE_SEEK: 'track_player_remote_seek',
  TRACK_PLAYER_REMOTE_DUCK: 'track_player_remote_duck',
  SHARE_SESSION: 'share_session',
  FAVOURITE_AUDIO_SESSION: 'favourite_audio_session',
  UNFAVOURITE_AUDIO_SESSION: 'unfavourite_audio_session',
  DOWNLOAD_SESSION: 'download_session',
  DELETE_SESSION: 'delete_sesssion',
  SESSION_MEASUREMENT_PAGE_VIEW: 'session_measurement_page_view',
  SESSION_MEASUREMENT_DISMISS: 'session_measurement_dismiss',
  SESSION_MEASUREMENT_SUBMIT: 'session_measurement_submit',
  COURSE_LESSON_SECTION_COMPLETE: 'course_lesson_section_complete',
  // Mantras
  MANTRA_SETTINGS_PAGE_VIEW: 'mantra_settings_page_view',
  FULL_MANTRA_VIEW: 'full_mantra_view',
  GENERATE_NOTIFICATIONS: 'generate_notifications',
  GENERATE_MORNING_NOTIFICATIONS: 'generate_morning_notifications',
  MANTRA_DAYTIME_THEME: 'mantra_daytime_theme',
  LIKE_MANTRA: 'like_mantra',
  DOWNLOAD_MANTRA: 'download_mantra',
  ADD_MANTRA: 'add_mantra',
  EDIT_MANTRA: 'edit_mantra',
  DELETE_MANTRA: 'delete_mantra',
  ACTIVATE_CUSTOM_MANTRA: 'activate_custom_mantra',
  // Notifications
  NOTIFICATION_PRESS: 'notification_press',
  NOTIFICATION_ACTION_PRESS: 'notification_action_press',
  NOTIFICATION_DISMISSED: 'notification_dismissed',
  CHECK_NOTIFICATION_PERMISSION_IOS: 'check_notification_permission_ios',
  NOTIFICATION_PERMISSION_IOS: 'notification_permission_ios',
  // Tracking permission
  ATT_STATUS: 'att_status',
  ATT_GRANTED: 'att_granted',
  ATT_DENIED: 'att_denied',
  // Not sent by the app
  PLAYER_CONTROL: 'player_control',
  BLOG_VIEW: 'blog_view',
  PODCAST_VIEW: 'podcast_view',
  FAVOURITE_BLOG: 'favourite_blog',
  SHARE_BLOG: 'share_blog',
  WATCH_VIDEO: 'watch_video',
} as const);

export type CustomEventKey = keyof typeof CUSTOM_EVENTS;
export type CustomEventName = (typeof CUSTOM_EVENTS)[CustomEventKey];

// Analytics location

export const LOCATION_PARAMETERS = Object.freeze({
  TAB_NAME: 'tab_name',
  PAGE_NAME: 'page_name',
  PAGE_SECTION_TYPE: 'page_section_type',
  PAGE_SECTION_UNIQUE_KEY: 'page_section_unique_key',
  PAGE_SECTION_TITLE: 'page_section_title',
  CONTENT_LAYOUT_TYPE: 'content_layout_type',
  CONTENT_CARD_SIZE: 'content_card_size',
  CONTENT_CARD_TYPE: 'content_card_type',
  POSITION_INDEX: 'position_index',
} as const);

/**
 * Where in the interface an action started. Each level copies the record it receives and adds its
 * own keys; any subset may be present.
 */
export type AnalyticsLocation = {
  tab_name?: string | null;
  page_name?: string | null;
  page_section_type?: string | null;
  page_section_unique_key?: string | null;
  page_section_title?: string | null;
  content_layout_type?: string | null;
  content_card_size?: string | null;
  content_card_type?: string | null;
  /** Index of the item in its list, from 0. */
  position_index?: number | null;
};

/** Debug aid: writes the label, each location key with its value, then a line of dashes. */
export function printLocationParameters(location: AnalyticsLocation | null | undefined, label: string): void {
  console.debug(label);
  for (const key of Object.values(LOCATION_PARAMETERS)) {
    console.debug(`${key}: ${location?.[key]}`);
  }
  console.debug('----------');
}

// Value tables

export const AUTH_METHOD_TYPE = Object.freeze({
  EMAIL_PASSWORD: 'email_password',
  APPLE: 'apple',
  GOOGLE: 'google',
} as const);

export const AUDIO_SESSION_TYPE = Object.freeze({
  WITHOUT_MUSIC: 'without_music',
  WITH_MUSIC: 'with_music',
} as const);

export const SHARE_CONTENT_TYPE = Object.freeze({
  EMAIL_FEEDBACK: 'email_feedback',
  WEBSITE_LINK: 'website_link',
  STORE_REVIEW: 'store_review',
} as const);

export const USER_DIRECT_REACH_ACTION_TYPE = Object.freeze({
  SUGGEST_COURSE: 'suggest_course',
  REGISTER_COURSE_INTEREST: 'register_course_interest',
  FEEDBACK: 'feedback',
  GET_HELP: 'get_help',
  GET_IN_TOUCH: 'get_in_touch',
} as const);

export const SHARE_SESSION_LOCATION = Object.freeze({
  SESSION_PAGE: 'session_page',
  PLAYER_SESSION_INFORMATION: 'player_session_information',
  PLAYER_MENU: 'player_menu',
} as const);

export const FAVOURITE_AUDIO_SESSION_LOCATION = Object.freeze({
  PLAYER_MODAL: 'player_modal',
  DETAILS_PAGE: 'details_page',
  PLAYER_SESSION_INFORMATION: 'player_session_information',
  PLAYER_MENU: 'player_menu',
} as const);

export const DOWNLOAD_SESSION_LOCATION = Object.freeze({
  PLAYER_MODAL: 'player_modal',
  DETAILS_PAGE: 'details_page',
  PLAYER_SESSION_INFORMATION: 'player_session_information',
  PLAYER_MENU: 'player_menu',
} as const);

export const DELETE_SESSION_LOCATION = Object.freeze({
  PLAYER_MODAL: 'player_modal',
  DETAILS_PAGE: 'details_page',
  OFFLINE_SESSIONS: 'offline_sessions',
} as const);

export const MARKETING_CONSENT_LOCATION = Object.freeze({
  AT_SIGNUP: 'at_signup',
  IN_SETTINGS: 'in_settings',
} as const);

export const RESET_PASSWORD_LOCATION = Object.freeze({
  AT_LOGIN: 'at_login',
  IN_SETTINGS: 'in_settings',
} as const);

export const LEGAL_DOC_TYPE = Object.freeze({
  TERMS_AND_CONDITIONS: 'terms_and_conditions',
  PRIVACY_POLICY: 'privacy_policy',
} as const);

export const LEGAL_DOC_LOCATION = Object.freeze({
  AGREE_NEW_TCS: 'agree_new_tcs',
  USER_SETTINGS: 'user_settings',
  REGISTRATION: 'registration',
} as const);

export const JOURNAL_ENTRY_ACTION = Object.freeze({
  ADD: 'add',
} as const);

export const LOAD_PLAYER_LOCATION = Object.freeze({
  SESSION_PAGE: 'session_page',
  COURSE_LESSON: 'course_lesson',
  DEEP_LINK: 'deep_link',
} as const);

export const PLAYER_CONTROL_ACTION = Object.freeze({
  PLAY: 'play',
  PAUSE: 'pause',
  JUMP_FORWARD: 'jump_forward',
  JUMP_BACKWARD: 'jump_backward',
  SEEK: 'seek',
  REPEAT: 'repeat',
} as const);

export const SESSION_CONTROL_ACTION = Object.freeze({
  START: 'start',
  END: 'end',
  CLOSE: 'close',
} as const);

// Tracking

/**
 * A parameter as a sender may hold it. Texts and numbers go out unchanged, a flag goes out as
 * "true" or "false", and an absent value (null or undefined, as an unset location key) is left out.
 */
export type CustomEventParamValue = string | number | boolean | null | undefined;
export type CustomEventParams = Readonly<Record<string, CustomEventParamValue>>;

/** The parameters as they are logged: only texts and numbers. */
export function toAnalyticsParams(params: CustomEventParams): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    out[key] = typeof value === 'boolean' ? (value ? 'true' : 'false') : value;
  }
  return out;
}

function isAnalyticToastOn(): boolean {
  const state = store.getState();
  return state?.user?.userData?.showDevTools === true && state?.devTools?.showAnalyticToast === true;
}

/** The two lines of the developer toast of one event. */
export function analyticToastLines(name: string, params: AnalyticsParams | undefined): [string, string] {
  const entries = params ? Object.entries(params) : [];
  const first = `Event ${name} (${entries.length} params)`;
  const second = `Params: ${params ? entries.map(([key, value]) => `${key}:${value}`).join(', ') : 'none'}`;
  return [first, second];
}

/**
 * Logs a custom event. A developer user with the analytics toast switched on also sees the event
 * as an information toast. Never throws and never waits: a failed log is dropped.
 */
export function trackCustomEvent(name: CustomEventName, params?: CustomEventParams): void {
  const sent = params ? toAnalyticsParams(params) : undefined;

  try {
    const showToast = getAnalyticsToast();
    if (showToast && isAnalyticToastOn()) {
      const [text1, text2] = analyticToastLines(name, sent);
      showToast({ type: 'info', text1, text2 });
    }
  } catch (error) {
    console.debug('[analytics] the event toast could not be shown', error);
  }

  try {
    const logged = sent ? getAnalytics().logEvent(name, sent) : getAnalytics().logEvent(name);
    void Promise.resolve(logged).catch(() => undefined);
  } catch {
    // Analytics is best effort; nothing reaches the caller.
  }
}

/** Location text of the session shortcuts: the given one, or "unknown". */
const locationOrUnknown = (location: string | null | undefined): string =>
  typeof location === 'string' && location.length > 0 ? location : 'unknown';

const hasSessionId = (sessionId: string | number | null | undefined): sessionId is string | number =>
  (typeof sessionId === 'string' && sessionId.length > 0) || (typeof sessionId === 'number' && Number.isFinite(sessionId));

/**
 * A press on a favourite button, before the change is stored: "unfavourite_audio_session" when the
 * session was a favourite, else "favourite_audio_session". Nothing without a session id.
 */
export function trackFavouriteSession(
  sessionId: string | number | null | undefined,
  wasFavourite: boolean | null | undefined,
  location?: string | null,
): void {
  if (!hasSessionId(sessionId)) return;
  trackCustomEvent(wasFavourite === true ? CUSTOM_EVENTS.UNFAVOURITE_AUDIO_SESSION : CUSTOM_EVENTS.FAVOURITE_AUDIO_SESSION, {
    session_id: String(sessionId),
    location: locationOrUnknown(location),
  });
}

/** A finished download of a session. Nothing without a session id. */
export function trackDownloadSession(sessionId: string | number | null | undefined, location?: string | null): void {
  if (!hasSessionId(sessionId)) return;
  trackCustomEvent(CUSTOM_EVENTS.DOWNLOAD_SESSION, {
    session_id: String(sessionId),
    location: locationOrUnknown(location),
  });
}
