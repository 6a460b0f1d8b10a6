/**
 * How the app addresses its backend: CMS schema names, cloud-function names, analytics user
 * properties, the key tables of the per-user records, the database path builders and the few
 * writes on the signed-in user's records.
 *
 * Every path is a text of segments joined by "/" without a leading or trailing "/". A path builder
 * returns null when it cannot build a sound path: nobody signed in where the signed-in user is
 * needed, or an id segment that is not a non-empty text free of the characters the database
 * forbids in keys (". # $ [ ] /"). Null means nothing to read or write.
 */
import { getAnalytics, getAuth, getDatabase } from '../platform';
import { reportFailure as reportCrash } from './crashReporting';

export { formatAuthError, getFirebaseTCsAgreementId, isEmpty } from './text';

export const FLAMELINK_SCHEMAS = Object.freeze({
  AUDIO_SESSION: 'audioSession',
  COURSE: 'course',
  COURSE_LESSON: 'courseLesson',
  COURSE_LESSON_SECTION: 'courseLessonSection',
  QUESTION_SESSION: 'questionSession',
  MANTRA: 'mantra',
  MANTRA_THEME: 'mantraTheme',
  MORNING_GREETING: 'morningGreeting',
  MORNING_MANTRA: 'morningMantra',
  PERSON: 'person',
  PRIVACY_POLICY: 'privacyPolicy',
  TERMS_AND_CONDITIONS: 'termsAndConditions',
  SOLVANE_TRIAL_2: 'solvaneTrial2',
  AFFIRMATION: 'affirmation',
  LINK: 'link',
  MEASUREMENT: 'measurement',
  SESSION: 'session',
  CONTENT_GROUP: 'contentGroup',
  TOPIC: 'topic',
  USER_TYPE: 'userType',
} as const);
export type FlamelinkSchema = (typeof FLAMELINK_SCHEMAS)[keyof typeof FLAMELINK_SCHEMAS];

export const CLOUD_FUNCTIONS = Object.freeze({
  MIGRATE_DATABASE: 'migrateDatabase',
  GENERATE_READ_SIGNED_URL: 'generateReadSignedUrl',
  USER_REQUEST_ACCOUNT_DELETION: 'userRequestAccountDeletion',
  USER_COMMUNICATE_ACTION: 'userCommunicateAction',
  TAG_IN_MAILCHIMP: 'tagInMailchimp',
} as const);

export const ANALYTICS_USER_PROPERTIES = Object.freeze({
  REGISTERED_VERSION: 'registered_version',
  DEV_USER: 'dev_user',
} as const);

export const USER_PROPERTY_KEYS = Object.freeze({
  ALLOW_SWEAR_WORDS: 'allowSwearWords',
  AUDIO_WITH_MUSIC: 'audioWithMusic',
  MARKETING_CONSENT: 'marketingConsent',
  TCS_AGREEMENTS: 'tcsAgreements',
  APP_REVIEWS: 'appReviews',
} as const);

export const MANTRA_SETTINGS_KEYS = Object.freeze({
  MORNING_DELIVERY_TIME: 'morningDeliveryTime',
  MORNING_DELIVERY_DAYS: 'morningDeliveryDays',
  MORNING_SOUND: 'morningSound',
  DAYTIME_FREQUENCY: 'daytimeFrequency',
  DAYTIME_THEMES: 'daytimeThemes',
} as const);
export type MantraSettingsKey = (typeof MANTRA_SETTINGS_KEYS)[keyof typeof MANTRA_SETTINGS_KEYS];

export const USER_FAVOURITES_KEYS = Object.freeze({
  MANTRAS: 'mantras',
  SESSIONS: 'sessions',
  BLOGS: 'blogs',
} as const);
export type UserFavouritesKey = (typeof USER_FAVOURITES_KEYS)[keyof typeof USER_FAVOURITES_KEYS];

export const USER_CONTENT_KEYS = Object.freeze({
  MANTRAS: 'mantras',
  BOOKING_INTERESTS: 'bookingInterests',
} as const);

export const USER_VIEWS_KEYS = Object.freeze({
  PODCASTS: 'podcasts',
  BLOGS: 'blogs',
  TOPIC_PAGES: 'topicPages',
  NEW_FEATURES: 'newFeatures',
  SESSION_INSTRUCTIONS: 'sessionInstructions',
} as const);
export type UserViewsKey = (typeof USER_VIEWS_KEYS)[keyof typeof USER_VIEWS_KEYS];

/** Root of the user records. */
export const USER_DB_KEY = 'usersV2';
/** Root of the previous version's user records, read only by the database migration. */
export const USER_PREV_DB_KEY = 'users';

/** A user's favourite, stored under its id; null removes it. */
export interface FavouriteRecord {
  id: string;
  /** ms */
  favAt: number;
}

// Segments

const FORBIDDEN_KEY_CHARACTERS = /[.#$[\]/]/;

/** Whether the value can stand as one database path segment. */
export function isValidPathSegment(segment: unknown): segment is string {
  return typeof segment === 'string' && segment.length > 0 && !FORBIDDEN_KEY_CHARACTERS.test(segment);
}

/** The segments joined by "/", or null when any of them is not a valid segment. */
function joinSegments(...segments: unknown[]): string | null {
  return segments.every(isValidPathSegment) ? segments.join('/') : null;
}

/**
 * A relative path below a record, normalised: a leading "/" is dropped ("/fcmTokens/x" gives
 * "fcmTokens/x"). Null when the text is not a path of valid segments.
 */
export function normaliseRelativePath(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  return joinSegments(...trimmed.split('/'));
}

function signedInUid(): string | null {
  const uid = getAuth().currentUser?.uid;
  return isValidPathSegment(uid) ? uid : null;
}

// Path builders

const FLAMELINK_CONTENT_ROOT = 'flamelink/environments/production/content';
const FLAMELINK_LOCALE = 'en-US';

/** The CMS content of a schema (any schema name, such as "faqs", not only those of FLAMELINK_SCHEMAS). */
export function flamelinkRef(schema: string): string | null {
  return isValidPathSegment(schema) ? `${FLAMELINK_CONTENT_ROOT}/${schema}/${FLAMELINK_LOCALE}` : null;
}

export const userDataRef = (uid: string): string | null => joinSegments(USER_DB_KEY, uid);
export const userFavouritesRef = (uid: string): string | null => joinSegments('favourites', uid);
export const userProgressAudioSessionsRef = (uid: string): string | null =>
  joinSegments('userProgressAudioSessions', uid);
export const userProgressCoursesRef = (uid: string): string | null => joinSegments('userProgressCourses', uid);
export const userProgressQuestionSessionRef = (uid: string): string | null =>
  joinSegments('userProgressQuestionSessions', uid);
export const userContentRef = (uid: string): string | null => joinSegments('userContent', uid);
export const userViewsRef = (uid: string): string | null => joinSegments('userViews', uid);

function signedInChild(root: (uid: string) => string | null, ...segments: unknown[]): string | null {
  const uid = signedInUid();
  if (!uid) return null;
  const base = root(uid);
  const rest = joinSegments(...segments);
  return base && rest ? `${base}/${rest}` : null;
}

export const userProgressAudioSessionHistoryRef = (): string | null =>
  signedInChild(userProgressAudioSessionsRef, 'history');
export const userProgressAudioSessionDailyHistoryRef = (): string | null =>
  signedInChild(userProgressAudioSessionsRef, 'dailyHistory');
export const userProgressAudioSessionMeasurementsRef = (): string | null =>
  signedInChild(userProgressAudioSessionsRef, 'measurements');
export const userViewsSessionInstructionsRef = (): string | null =>
  signedInChild(userViewsRef, USER_VIEWS_KEYS.SESSION_INSTRUCTIONS);

/** One booking interest of the signed-in user. */
export function userBookingInterestsRef(bookingType: string, typeId: string): string | null {
  return signedInChild(userContentRef, USER_CONTENT_KEYS.BOOKING_INTERESTS, bookingType, typeId);
}

/** The mantra settings of one device of a user. */
export function mantraSettingsRef(uid: string, deviceUniqueId: string): string | null {
  return joinSegments(USER_DB_KEY, uid, 'mantraSettings', deviceUniqueId);
}

/**
 * The settings of one reminder on one device of the signed-in user: the reminder id comes before
 * the device id. Null when nobody is signed in or the device has no unique id.
 */
export function reminderSettingsRef(reminderId: string, deviceUniqueId: string | null | undefined): string | null {
  return signedInChild(userContentRef, 'customSettings', 'reminders', reminderId, deviceUniqueId);
}

// Writes on the signed-in user's records

const reportFailure = (message: string, error: unknown): void => reportCrash('database', message, error);

/**
 * One update of `path` with `values`. A refusal of the database is reported to the crash
 * reports, not thrown: the promise resolves either way.
 */
async function updatePath(path: string, values: Record<string, unknown>, what: string): Promise<void> {
  try {
    const database = getDatabase();
    await database.update(database.ref(path), values);
  } catch (error) {
    reportFailure(`${what}: the database refused the update of ${path}`, error);
  }
}

function refuseWrite(what: string, detail: string): void {
  reportFailure(`${what}: ${detail}`, new Error(`${what}: ${detail}`));
}

/**
 * Writes value under key in the signed-in user's record. The key may be a path below the record
 * ("allowSwearWords/<deviceId>", "/fcmTokens/<deviceId>"); a leading "/" is ignored. Does nothing
 * when nobody is signed in.
 */
export async function updateUserProperty(key: string, value: unknown): Promise<void> {
  const uid = signedInUid();
  if (!uid) return;
  const relativeKey = normaliseRelativePath(key);
  const path = userDataRef(uid);
  if (!relativeKey || !path) {
    refuseWrite('updateUserProperty', `invalid key ${JSON.stringify(key)}`);
    return;
  }
  await updatePath(path, { [relativeKey]: value }, 'updateUserProperty');
}

/**
 * Adds (a FavouriteRecord) or removes (null) the favourite with that id among the signed-in
 * user's favourites of one kind. Does nothing when nobody is signed in.
 */
export async function updateUserFavourites(
  kind: UserFavouritesKey,
  id: string,
  value: FavouriteRecord | null,
): Promise<void> {
  const uid = signedInUid();
  if (!uid) return;
  const base = userFavouritesRef(uid);
  const path = base && isValidPathSegment(kind) ? `${base}/${kind}` : null;
  if (!path || !isValidPathSegment(id)) {
    refuseWrite('updateUserFavourites', `invalid kind or id ${JSON.stringify([kind, id])}`);
    return;
  }
  await updatePath(path, { [id]: value }, 'updateUserFavourites');
}

/** Writes one mantra setting of one device of the signed-in user. Does nothing when nobody is signed in. */
export async function updateFirebaseMantraSettings(
  key: MantraSettingsKey,
  deviceUniqueId: string,
  value: unknown,
): Promise<void> {
  const uid = signedInUid();
  if (!uid) return;
  const path = mantraSettingsRef(uid, deviceUniqueId);
  if (!path || !isValidPathSegment(key)) {
    refuseWrite('updateFirebaseMantraSettings', `invalid key or device id ${JSON.stringify([key, deviceUniqueId])}`);
    return;
  }
  await updatePath(path, { [key]: value }, 'updateFirebaseMantraSettings');
}

// Analytics user properties

/**
 * Sets "registered_version" to the registered version as given and "dev_user" to "true" when the
 * dev flag is set, else "false".
 */
export async function setFirebaseAnalyticsUserProperties(
  registeredVersion: string | null | undefined,
  isDevUser: boolean | null | undefined,
): Promise<void> {
  try {
    await getAnalytics().setUserProperties({
      [ANALYTICS_USER_PROPERTIES.REGISTERED_VERSION]: registeredVersion ?? null,
      [ANALYTICS_USER_PROPERTIES.DEV_USER]: isDevUser ? 'true' : 'false',
    });
  } catch (error) {
    reportCrash('analytics', 'Setting analytics user properties failed', error);
  }
}
