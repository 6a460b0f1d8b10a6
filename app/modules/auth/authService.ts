/**
 * The one place where accounts are created and users signed in.
 *
 * - Every entry point is asynchronous, never throws and never navigates: a failure reaches the
 *   caller as one text through its setter. Leaving the signed-out screens is the navigator's
 *   answer to the sign-in state.
 * - After a sign-in the account setup runs: a new account gets its user record with the first
 *   terms agreement (written by a merge, so a consent stored meanwhile survives); an existing one
 *   runs the previous-version copy and sets the analytics user properties. An e-mail login that
 *   finds no record at all creates one without a terms agreement, so the new-terms check asks
 *   for it later.
 * - After an e-mail sign-up or login an unverified address is sent a verification e-mail; each
 *   successful send is counted in `accountVerification`.
 * - Passwords, provider tokens, nonces and states stay in this module's memory for one attempt.
 */
import { Platform } from 'react-native';

import { attributeSentry } from '../../data/attribution';
import { ANALYTICS_USER_PROPERTIES, flamelinkRef, FLAMELINK_SCHEMAS, isEmpty, setFirebaseAnalyticsUserProperties, userDataRef } from '../../data/backend';
import { AUTH_METHOD_TYPE, CUSTOM_EVENTS, trackCustomEvent } from '../../data/analytics';
import { APP_VERSION } from '../../data/constants';
import { CLIENT_DATABASE_VERSION, migrateFromPreviousVersion } from '../../data/databaseMigration';
import { getFirebaseTCsAgreementId } from '../../data/text';
import { getAnalytics, getAuth, getDatabase } from '../../platform';
import {
  createSocialSignInError,
  getSocialSignIn,
  isSocialSignInError,
  secureRandomUuid,
  SOCIAL_SIGN_IN_ERROR_CODES,
  type GoogleSignInFacility,
} from '../../platform/auth/social';
import { AUTH_TEXTS, getHumanAuthErrorMessage, messageOf } from './authErrors';
import { getAppleRedirectUri, getAppleServiceId, getGoogleWebClientId, getVerificationLinkSettings } from './authSettings';

export type AuthMethod = (typeof AUTH_METHOD_TYPE)[keyof typeof AUTH_METHOD_TYPE];
export type ErrorSetter = (text: string) => void;

export interface TcsAgreementRecord {
  id: string;
  /** Epoch ms when the user agreed. */
  updatedAt: number;
}

export interface AccountVerificationRecord {
  attempts?: number;
  lastVerificationEmailSent?: number;
  emailVerifiedAt?: number;
}

/** The user record as sign-up creates it at usersV2/<uid>. */
export interface NewUserRecord {
  uid: string;
  email?: string;
  displayName?: string;
  audioWithMusic: true;
  currentVersion: string;
  registeredAtVersion: string;
  database: { version: number };
  tcsAgreements?: Record<string, TcsAgreementRecord>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function readOnce(path: string | null): Promise<unknown> {
  if (!path) return null;
  const database = getDatabase();
  return (await database.get(database.ref(path))).val();
}

/** A one-shot read of usersV2/<uid>: true when a record with a non-empty `uid` exists. */
export async function doesUserRecordExist(uid: string): Promise<boolean> {
  const record = await readOnce(userDataRef(uid));
  return isRecord(record) && typeof record.uid === 'string' && record.uid.length > 0;
}

/** The terms in force, read once from the CMS, and a new agreement to them made now. */
export async function getTermsAgreement(now: number = Date.now()): Promise<{ tcsId: string; agreement: TcsAgreementRecord }> {
  const terms = await readOnce(flamelinkRef(FLAMELINK_SCHEMAS.TERMS_AND_CONDITIONS));
  const updateDate = isRecord(terms) ? terms.updateDate : undefined;
  const tcsId =
    typeof updateDate === 'number' || typeof updateDate === 'string' ? getFirebaseTCsAgreementId(updateDate) : null;
  if (!tcsId) throw new Error('The terms and conditions record has no readable update date');
  return { tcsId, agreement: { id: tcsId, updatedAt: now } };
}

/** The new record of the signed-in account; fields the account lacks are left out. */
function newUserRecord(
  user: { uid: string; email: string | null; displayName: string | null },
  terms?: { tcsId: string; agreement: TcsAgreementRecord },
): NewUserRecord {
  return {
    uid: user.uid,
    ...(user.email ? { email: user.email } : {}),
    ...(user.displayName ? { displayName: user.displayName } : {}),
    audioWithMusic: true,
    currentVersion: APP_VERSION.CURRENT,
    registeredAtVersion: APP_VERSION.CURRENT,
    database: { version: CLIENT_DATABASE_VERSION },
    ...(terms ? { tcsAgreements: { [terms.tcsId]: terms.agreement } } : {}),
  };
}

/**
 * Writes the record by a merge of its fields: anything stored under usersV2/<uid> between the
 * existence check and this write (an e-mail consent) stays.
 */
async function writeUserRecord(record: NewUserRecord): Promise<void> {
  const path = userDataRef(record.uid);
  if (!path) throw new Error('The user id cannot name a user record');
  const database = getDatabase();
  await database.update(database.ref(path), { ...record });
}

/** Setup of an existing account. */
export async function setupAccountOnLogin(method: AuthMethod): Promise<void> {
  const user = getAuth().currentUser;
  if (!user) return;
  attributeSentry(user.uid);
  const record = await readOnce(userDataRef(user.uid));
  await migrateFromPreviousVersion();
  if (isRecord(record)) {
    await setFirebaseAnalyticsUserProperties(
      typeof record.registeredAtVersion === 'string' ? record.registeredAtVersion : null,
      record.showDevTools === true,
    );
  } else if (method === AUTH_METHOD_TYPE.EMAIL_PASSWORD && !(await doesUserRecordExist(user.uid))) {
    // An e-mail account whose sign-up setup never finished: its record, without a terms agreement.
    await writeUserRecord(newUserRecord(user));
    await getAnalytics().setUserProperty(ANALYTICS_USER_PROPERTIES.REGISTERED_VERSION, APP_VERSION.CURRENT);
  }
  await getAnalytics().logLogin({ method });
}

/** Setup of a new account; an account that already has a record gets the login setup instead. */
export async function setupAccountOnSignup(method: AuthMethod): Promise<void> {
  const user = getAuth().currentUser;
  if (!user) return;
  if (await doesUserRecordExist(user.uid)) {
    await setupAccountOnLogin(method);
    return;
  }
  const terms = await getTermsAgreement();
  await writeUserRecord(newUserRecord(user, terms));
  attributeSentry(user.uid);
  await getAnalytics().setUserProperty(ANALYTICS_USER_PROPERTIES.REGISTERED_VERSION, APP_VERSION.CURRENT);
  await getAnalytics().logSignUp({ method });
}

/**
 * Sends the verification e-mail to an unverified address. Returns once the count has been read;
 * the send and its record finish later, and a failed send changes nothing.
 */
export async function sendVerificationEmailIfNeeded(): Promise<void> {
  const user = getAuth().currentUser;
  if (!user || user.emailVerified) return;
  const base = userDataRef(user.uid);
  if (!base) return;
  const path = `${base}/accountVerification`;
  const stored = await readOnce(path);
  const attempts = isRecord(stored) && typeof stored.attempts === 'number' && stored.attempts > 0 ? stored.attempts : 0;
  getAuth()
    .sendEmailVerification(user, getVerificationLinkSettings())
    .then(async () => {
      const attempt = attempts + 1;
      trackCustomEvent(CUSTOM_EVENTS.EMAIL_VERIFICATION_SENT, { attempt });
      const database = getDatabase();
      await database.update(database.ref(path), { lastVerificationEmailSent: Date.now(), attempts: attempt });
    })
    .catch((error: unknown) => console.debug('The verification e-mail was not sent', messageOf(error)));
}

/** Creates an e-mail account with the address and password exactly as typed. */
export async function onSignupWithEmailPassword(email: string, password: string, setError: ErrorSetter): Promise<void> {
  if (!email || !password) {
    setError(AUTH_TEXTS.SIGNUP_MISSING_FIELDS);
    return;
  }
  try {
    await getAuth().createUserWithEmailAndPassword(email, password);
    await setupAccountOnSignup(AUTH_METHOD_TYPE.EMAIL_PASSWORD);
    await sendVerificationEmailIfNeeded();
  } catch (error) {
    setError(getHumanAuthErrorMessage(error));
  }
}

/** Signs in with the address trimmed and lower-cased and the password as typed. */
export async function onLoginWithEmailPassword(email: string, password: string, setError: ErrorSetter): Promise<void> {
  if (!email || !password) {
    setError(AUTH_TEXTS.LOGIN_MISSING_FIELDS);
    return;
  }
  try {
    await getAuth().signInWithEmailAndPassword(email.trim().toLowerCase(), password);
    await setupAccountOnLogin(AUTH_METHOD_TYPE.EMAIL_PASSWORD);
    await sendVerificationEmailIfNeeded();
  } catch (error) {
    setError(getHumanAuthErrorMessage(error));
  }
}

const configuredGoogle = new WeakSet<GoogleSignInFacility>();

/** The Google facility, configured once with the project's web client id. */
function configuredGoogleSignIn(): GoogleSignInFacility {
  const { google } = getSocialSignIn();
  if (!configuredGoogle.has(google)) {
    google.configure({ webClientId: getGoogleWebClientId() ?? '', offlineAccess: false, forceCodeForRefreshToken: false });
    configuredGoogle.add(google);
  }
  return google;
}

/** Google sign-in, then the sign-up setup. */
export async function onLoginWithGoogle(setError: ErrorSetter): Promise<void> {
  try {
    const google = configuredGoogleSignIn();
    await google.hasPlayServices();
    const { idToken, accessToken, givenName } = await google.signIn();
    const user = await getSocialSignIn().credentials.signInWithCredential({ providerId: 'google.com', idToken, accessToken });
    if (!isEmpty(givenName)) await getAuth().updateProfile(user, { displayName: givenName });
    await setupAccountOnSignup(AUTH_METHOD_TYPE.GOOGLE);
  } catch (error) {
    if (isSocialSignInError(error, SOCIAL_SIGN_IN_ERROR_CODES.CANCELLED)) setError('');
    else if (isSocialSignInError(error, SOCIAL_SIGN_IN_ERROR_CODES.IN_PROGRESS)) setError(AUTH_TEXTS.GOOGLE_IN_PROGRESS);
    else if (isSocialSignInError(error, SOCIAL_SIGN_IN_ERROR_CODES.SERVICES_NOT_AVAILABLE)) setError(AUTH_TEXTS.GOOGLE_PLAY_SERVICES);
    else setError(messageOf(error));
  }
}

/** The system's Apple sign-in on iOS. */
export async function loginWithAppleIos(setError: ErrorSetter): Promise<void> {
  try {
    const { apple, credentials } = getSocialSignIn();
    const response = await apple.signInIos();
    if (!response.identityToken) {
      setError(AUTH_TEXTS.APPLE_NO_IDENTITY_TOKEN);
      return;
    }
    const user = await credentials.signInWithCredential({
      providerId: 'apple.com',
      idToken: response.identityToken,
      rawNonce: response.nonce,
    });
    if (!isEmpty(response.givenName)) await getAuth().updateProfile(user, { displayName: response.givenName });
    if (response.email) await setupAccountOnSignup(AUTH_METHOD_TYPE.APPLE);
    else await setupAccountOnLogin(AUTH_METHOD_TYPE.APPLE);
  } catch (error) {
    setError(isSocialSignInError(error, SOCIAL_SIGN_IN_ERROR_CODES.CANCELLED) ? '' : messageOf(error));
  }
}

/** Apple's web flow on Android, with a fresh nonce and state; a state that comes back changed fails. */
export async function loginWithAppleAndroid(setError: ErrorSetter): Promise<void> {
  try {
    const { apple, credentials } = getSocialSignIn();
    const clientId = getAppleServiceId();
    const redirectUri = getAppleRedirectUri();
    if (!clientId || !redirectUri) throw createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.NOT_CONFIGURED);
    const nonce = secureRandomUuid();
    const state = secureRandomUuid();
    const response = await apple.signInWithWebFlow({ clientId, redirectUri, responseType: 'all', scope: 'all', nonce, state });
    if (!response) throw new Error(AUTH_TEXTS.APPLE_NO_RESPONSE);
    if (!response.idToken) throw new Error(AUTH_TEXTS.APPLE_NO_ID_TOKEN);
    if (response.state !== state) {
      throw createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.SIGN_IN_FAILED, 'The state of the Apple response does not match');
    }
    await credentials.signInWithCredential({ providerId: 'apple.com', idToken: response.idToken, rawNonce: nonce });
    await setupAccountOnSignup(AUTH_METHOD_TYPE.APPLE);
  } catch (error) {
    setError(appleAndroidFailureText(error));
  }
}

function appleAndroidFailureText(error: unknown): string {
  if (!error || isSocialSignInError(error, SOCIAL_SIGN_IN_ERROR_CODES.CANCELLED)) return '';
  if (isSocialSignInError(error, SOCIAL_SIGN_IN_ERROR_CODES.SIGN_IN_FAILED)) return AUTH_TEXTS.APPLE_SIGN_IN_FAILED;
  if (isSocialSignInError(error, SOCIAL_SIGN_IN_ERROR_CODES.NOT_CONFIGURED)) return AUTH_TEXTS.APPLE_NOT_CONFIGURED;
  return messageOf(error);
}

/** Apple sign-in: the system's on iOS, the web flow on Android, nothing elsewhere. */
export async function onLoginWithApple(setError: ErrorSetter, platform: string = Platform.OS): Promise<void> {
  if (platform === 'ios') await loginWithAppleIos(setError);
  else if (platform === 'android') await loginWithAppleAndroid(setError);
}
