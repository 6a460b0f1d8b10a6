/**
 * App-wide constants. Every value is fixed when the module loads; records are frozen and shared
 * read-only, so a reader that needs a changed copy makes one.
 *
 * The values that name the deployment's own endpoints (support address, store listing ids, web
 * domain, web link prefix, authentication domain) come from the app configuration (`extra`), with
 * the defaults below when the build sets none.
 */
import { Platform } from 'react-native';

import { getAppExtra, getLinkDomains } from '../platform/config';
import { appWindowSize } from '../theme/column';
import { bundledBirdTrackUrl } from './birdTrackAsset';

function deploymentSetting(key: string, fallback: string): string {
  const value = getAppExtra()[key];
  return typeof value === 'string' && value.trim().length > 0 ? value.trim() : fallback;
}

// Screen, store and support

const windowSize = appWindowSize();

/** Full width of the app window in layout points, taken once at start. */
export const SCREEN_WIDTH: number = windowSize.width;
/** Full height of the app window in layout points, taken once at start. */
export const SCREEN_HEIGHT: number = windowSize.height;

/** The iOS store listing id: "id" followed by digits. */
export const APP_APPLE_STORE_ID: string = deploymentSetting('appleStoreId', 'id0000000000');
/** The Android package id. */
export const GOOGLE_PACKAGE_NAME: string = deploymentSetting('googlePackageName', 'app.velmora');

function storeLink(): string {
  if (Platform.OS === 'ios') {
    return `itms-apps://apps.apple.com/app/${APP_APPLE_STORE_ID}?action=write-review`;
  }
  if (Platform.OS === 'web') {
    // A browser cannot open the market scheme; the store's web page is the nearest equivalent.
    return `https://play.google.com/store/apps/details?id=${GOOGLE_PACKAGE_NAME}`;
  }
  return `market://details?id=${GOOGLE_PACKAGE_NAME}`;
}

/** The store page on which the user can review the app, for the running platform. */
export const STORE_LINK: string = storeLink();

export const SUPPORT_EMAIL: string = deploymentSetting('supportEmail', 'support@velmora.app');

export const APP_VERSION = Object.freeze({ CURRENT: 'V2', V2: 'V2', V1: 'V1' } as const);

/** Length to which long analytics parameter values (such as URLs) are cut. */
export const ANALYTIC_PARAM_MAX_LENGTH = 99;

// Mantras and notifications

/** 08:30, in minutes after midnight. */
export const DEFAULT_MORNING_MANTRA_TIME = 510;
export const MORNING_MANTRA_TITLE = 'Tap for your Rise & Shine mantra';
export const FIRST_MANTRA = Object.freeze({
  id: 'first_mantra_id',
  value: 'You can do anything.\n But not everything. \n\nSave and share your favourite mantras.',
} as const);
export const MAX_MANTRA_ENTRY_TEXT_HEIGHT = 150;
export const MAX_NOTIFICATIONS_PER_DAY = 8;
export const MIN_NOTIFICATIONS_PER_DAY = 1;
// The limit of the mantra slice lives with its records in the store, which sits below this layer.
export { MAX_NOTIFICATIONS_RECORDED } from '../store/notificationRecords';
export const MAX_NOTIFICATIONS_DISPLAYED = 15;
export const MAX_NOTIFICATIONS_CAROUSEL_DISPLAYED = 5;
export const MORNING_MANTRA_NOTIFICATION_TYPE = 'MORNING_MANTRA_NOTIFICATION_TYPE';
export const DAYTIME_MANTRA_NOTIFICATION_TYPE = 'DAYTIME_MANTRA_NOTIFICATION_TYPE';

export interface BirdTrack {
  readonly id: string;
  /** The birdsong's address: the setting's when one is set, else the sound that ships with the app. */
  readonly url: string | number | null;
  readonly title: string;
  readonly artist: string;
  /** Seconds. */
  readonly duration: number;
}

function birdTrackUrl(): string | number | null {
  const value = getAppExtra().birdTrackUrl;
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.length > 0 ? value : bundledBirdTrackUrl();
}

/** The morning birdsong that the morning mantra settings preview. */
export const BIRD_TRACK: BirdTrack = Object.freeze({
  id: 'bird_song_morning',
  url: birdTrackUrl(),
  title: 'Rise and shine',
  artist: 'Velmora',
  duration: 6,
});

export const MANTRA_CAROUSEL_DIMENTIONS = Object.freeze({ width: 120, height: 120 } as const);

// Links

export const DEEP_LINK_BASE = 'zavodiradi://';
export const DEEP_LINK_MANTRA_BASE = 'zavodiradi://mantra';

// In a browser the app is served from its web domain: without settings, the web link prefix and
// the authentication domain default to the page's own origin.
const linkDomains = getLinkDomains();

/** The app's web domain (web links and share texts). */
export const WEB_DOMAIN: string = linkDomains.webDomain;

/** Web links under this prefix are opened in the app as DEEP_LINK_BASE followed by the rest. */
export const DEEP_LINK_WEB_URL_PREFIX: string = linkDomains.webLinkPrefix;

/** Domain of the authentication service's hosted action handler (e-mail verification links). */
export const AUTH_DOMAIN: string = linkDomains.authDomain;

/** The hosted e-mail action handler: the authentication origin followed by "/__/auth/action". */
export const AUTH_ACTION_URL: string = linkDomains.authActionUrl;

// Kinds used by the design system

export const POPUP_TYPE = Object.freeze({ INFO: 'INFO', SUCCESS: 'SUCCESS', FAILURE: 'FAILURE' } as const);
export type PopupType = (typeof POPUP_TYPE)[keyof typeof POPUP_TYPE];

export const BACK_BUTTON_TYPE = Object.freeze({ CROSS: 'CROSS', BACK_ARROW: 'BACK_ARROW' } as const);
export type BackButtonType = (typeof BACK_BUTTON_TYPE)[keyof typeof BACK_BUTTON_TYPE];

export const HAPTIC_OPTIONS = Object.freeze({
  enableVibrateFallback: false,
  ignoreAndroidSystemSettings: true,
} as const);

// Days of the week

export type DayId = 'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY' | 'SUNDAY';

export interface DayRecord {
  readonly id: DayId;
  /** "1" (Monday) to "7" (Sunday): a text, not a number. */
  readonly dayValue: string;
  readonly value: string;
  /** Not unique (two "T", two "S"): use `id` or `dayValue` as a key. */
  readonly shortValue: string;
}

function day(id: DayId, dayValue: string, value: string, shortValue: string): DayRecord {
  return Object.freeze({ id, dayValue, value, shortValue });
}

export const MONDAY = day('MONDAY', '1', 'Monday', 'M');
export const TUESDAY = day('TUESDAY', '2', 'Tuesday', 'T');
export const WEDNESDAY = day('WEDNESDAY', '3', 'Wednesday', 'W');
export const THURSDAY = day('THURSDAY', '4', 'Thursday', 'T');
export const FRIDAY = day('FRIDAY', '5', 'Friday', 'F');
export const SATURDAY = day('SATURDAY', '6', 'Saturday', 'S');
export const SUNDAY = day('SUNDAY', '7', 'Sunday', 'S');

export const WEEKDAYS: Readonly<Record<'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY', DayRecord>> =
  Object.freeze({ MONDAY, TUESDAY, WEDNESDAY, THURSDAY, FRIDAY });

export const WEEKENDS: Readonly<Record<'SATURDAY' | 'SUNDAY', DayRecord>> = Object.freeze({ SATURDAY, SUNDAY });

/** Monday first, Sunday last. */
export const EVERY_DAY: Readonly<Record<DayId, DayRecord>> = Object.freeze({ ...WEEKDAYS, ...WEEKENDS });

// Recommended goals

export type GoalId =
  | 'GOAL_SLEEP'
  | 'GOAL_CONFIDENCE'
  | 'GOAL_STRESS'
  | 'GOAL_ANXIETY'
  | 'GOAL_MIND_SKIN_RITUALS'
  | 'GOAL_MENOPAUSE';

export interface RecommendedGoal {
  readonly id: GoalId;
  readonly name: string;
  /** Icon-font name shown with the goal. */
  readonly icon: string;
  /** Content with any of these tags fits the goal. */
  readonly includeOrTags: readonly string[];
  /** Content with any of these tags never fits the goal; absent for most goals. */
  readonly excludeTags?: readonly string[];
}

function goal(record: RecommendedGoal): RecommendedGoal {
  return Object.freeze({
    ...record,
    includeOrTags: Object.freeze([...record.includeOrTags]),
    ...(record.excludeTags ? { excludeTags: Object.freeze([...record.excludeTags]) } : {}),
  });
}

/** The goals in the order the goal picker offers them. */
export const RECOMMENDED_GOALS: Readonly<Record<GoalId, RecommendedGoal>> = Object.freeze({
  GOAL_SLEEP: goal({
    id: 'GOAL_SLEEP',
    name: 'Better sleep',
    icon: 'weather-night-clear',
    includeOrTags: ['content:sleep', 'content:power_nap', 'content:interrupted_sleep', 'content:sleep_training'],
  }),
  GOAL_CONFIDENCE: goal({
    id: 'GOAL_CONFIDENCE',
    name: 'Boost confidence',
    icon: 'single-woman-actions-star',
    includeOrTags: [
      'content:confidence',
      'content:optimism',
      'content:body_confidence',
      'content:self_belief',
      'content:speaking_confidence',
      'content:assertiveness',
      'content:courage',
    ],
  }),
  GOAL_STRESS: goal({
    id: 'GOAL_STRESS',
    name: 'Reduce stress',
    icon: 'user-woman-stress',
    includeOrTags: [
      'content:stress',
      'content:worry',
      'content:tension',
      'content:brain_chatter',
      'content:repetitive_thoughts',
    ],
  }),
  GOAL_ANXIETY: goal({
    id: 'GOAL_ANXIETY',
    name: 'Reduce anxiety',
    icon: 'science-momentum',
    includeOrTags: [
      'content:social_anxiety',
      'content:worry',
      'content:speaking_anxiety',
      'content:brain_chatter',
      'content:repetitive_thoughts',
    ],
  }),
  GOAL_MIND_SKIN_RITUALS: goal({
    id: 'GOAL_MIND_SKIN_RITUALS',
    name: 'Mind-Skin Rituals',
    icon: 'science-momentum',
    includeOrTags: ['content:solvane'],
  }),
  GOAL_MENOPAUSE: goal({
    id: 'GOAL_MENOPAUSE',
    name: 'Menopause support',
    icon: 'science-momentum',
    includeOrTags: [
      'content:hot_flushes',
      'content:stress',
      'content:tension',
      'content:repetitive_thoughts',
      'content:brain_chatter',
      'content:anger',
      'content:fatigue',
      'content:confusion',
      'content:sleep',
      'content:confidence',
      'content:body_confidence',
      'content:optimism',
      'content:self_belief',
      'content:menopause',
      'content:interrupted_sleep',
    ],
    excludeTags: ['content:boundaries', 'content:work', 'content:self_criticism'],
  }),
});
