/**
 * The links of the dynamic-link service: e-mail verification action links are applied at once,
 * web links are turned into app links, and a link that cannot be opened yet (navigation not ready,
 * or an onboarding screen showing) is parked in the deepLink slice until a signed-in user with a
 * user record is on a page that is not part of onboarding.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { trackCustomEvent, CUSTOM_EVENTS } from '../data/analytics';
import { userDataRef } from '../data/backend';
import { AUTH_ACTION_URL, DEEP_LINK_BASE, DEEP_LINK_WEB_URL_PREFIX } from '../data/constants';
import { getAuth, getDatabase } from '../platform';
import { reportFailure as reportCrash } from '../data/crashReporting';
import { getAlert } from '../platform/alert';
import type { AuthUser } from '../platform/auth/types';
import { getDynamicLinks } from '../platform/dynamicLinks';
import { getLinking } from '../platform/linking';
import { setDynamicLinkInfoAction } from '../store/deepLinkSlice';
import type { RootState } from '../store/rootReducer';
import type { DynamicLinkInfo, UserRecord } from '../store/types';
import { firstSignInReport, resolveAppLink } from './linking';

export const ACCOUNT_VERIFIED_TEXT = 'Thanks, your account has been verified.';
export const ACCOUNT_NOT_VERIFIED_TEXT = "We couldn't verify your account. Please try again or contact our support.";

type ReceivedLink = DynamicLinkInfo | null | undefined;

const urlOf = (link: ReceivedLink): string | null =>
  link && typeof link.url === 'string' && link.url.length > 0 ? link.url : null;

const reportFailure = (message: string, error: unknown): void => reportCrash('links', message, error);

/** Asks the system to open an app link; a failure to open it is not reported. */
async function openAppLink(url: string): Promise<void> {
  try {
    await getLinking().openURL(url);
  } catch (error) {
    console.debug(`The link ${url} was not opened`, error);
  }
}

/**
 * The query parameters of a text: each introduced by "?" or "&", the key up to the next "=", the
 * value up to the next "&" or "#". Values stay undecoded; a later key replaces an earlier one.
 */
export function parseUrl(text: string): Record<string, string> {
  const params: Record<string, string> = Object.create(null);
  if (typeof text !== 'string') return params;
  // A fragment is no part of the parameters, whatever it holds.
  const [query] = text.split('#');
  for (const match of query.matchAll(/[?&]+([^=#]+)=([^&#]*)/g)) {
    params[match[1]] = match[2];
  }
  return params;
}

/**
 * Opens a web link as the app link of the path after the web prefix. A link that holds the prefix
 * more than once, or nothing after it, opens nothing.
 */
export async function openWebLinkInApp(link: ReceivedLink): Promise<void> {
  const appLink = appLinkOfWebLink(urlOf(link));
  if (appLink) await openAppLink(appLink);
}

/** The app link of a web link: the path after the one web prefix; null for anything else. */
function appLinkOfWebLink(url: string | null): string | null {
  if (!url) return null;
  const pieces = url.split(DEEP_LINK_WEB_URL_PREFIX);
  const paths = pieces.filter((piece) => piece.length > 0);
  if (pieces.length !== 2 || paths.length !== 1) return null;
  return `${DEEP_LINK_BASE}${paths[0]}`;
}

/** Whether a web or app link leads to a page of the link table. */
function leadsSomewhere(url: string): boolean {
  const appLink = url.startsWith(DEEP_LINK_WEB_URL_PREFIX) ? appLinkOfWebLink(url) : url;
  return appLink !== null && resolveAppLink(appLink) !== undefined;
}

const messageOf = (error: unknown): string =>
  error && typeof (error as { message?: unknown }).message === 'string' ? (error as Error).message : String(error);

async function readVerificationAttempts(path: string): Promise<number | undefined> {
  try {
    const database = getDatabase();
    const snapshot = await database.get(database.ref(`${path}/attempts`));
    const attempts: unknown = snapshot.val();
    return typeof attempts === 'number' ? attempts : undefined;
  } catch (error) {
    reportFailure('Reading the verification attempts failed', error);
    return undefined;
  }
}

/**
 * Applies the action code of an e-mail verification link, then, once the reloaded signed-in user
 * is verified, records the verification and thanks her; a refused code shows why, and a code of
 * another account (which verifies that one) shows the failure. Nothing happens without a signed-in
 * user (the restored session is waited for), for an address already verified, or for a link that
 * is not a verification link with a code.
 */
export async function verifyEmailFromActionLink(link: ReceivedLink): Promise<void> {
  const url = urlOf(link);
  if (!url) return;
  let user: AuthUser | null;
  try {
    user = await firstSignInReport();
  } catch {
    return;
  }
  if (!user || user.emailVerified) return;
  const path = userDataRef(user.uid);
  if (!path) return;

  const query = url.split(AUTH_ACTION_URL).find((piece) => piece.length > 0) ?? '';
  const params = parseUrl(query);
  const verificationPath = `${path}/accountVerification`;
  const attempts = await readVerificationAttempts(verificationPath);
  const { mode, oobCode } = params;
  if (!oobCode || mode !== 'verifyEmail') return;

  try {
    await getAuth().applyActionCode(oobCode);
  } catch (error) {
    getAlert().alert(`${ACCOUNT_NOT_VERIFIED_TEXT}${messageOf(error)}`);
    return;
  }

  // The code verifies the account it was sent to, which need not be the signed-in one: only a
  // signed-in user who is verified now is recorded and thanked.
  try {
    await user.reload();
  } catch (error) {
    reportFailure('Reloading the verified user failed', error);
    getAlert().alert(`${ACCOUNT_NOT_VERIFIED_TEXT}${messageOf(error)}`);
    return;
  }
  if (!user.emailVerified) {
    getAlert().alert(ACCOUNT_NOT_VERIFIED_TEXT);
    return;
  }
  try {
    const database = getDatabase();
    await database.update(database.ref(verificationPath), { emailVerifiedAt: Date.now() });
  } catch (error) {
    reportFailure('Recording the verification failed', error);
  }
  trackCustomEvent(CUSTOM_EVENTS.ACCOUNT_VERIFIED, { attempt: attempts });
  getAlert().alert(ACCOUNT_VERIFIED_TEXT);
}

export interface DynamicLinkContext {
  isNavigationReady: boolean;
  isOnboardingShown: boolean;
  dispatch: Dispatch;
}

/**
 * Takes one received link: a verification link is applied at once; a web or app link is parked
 * while navigation is not ready or an onboarding screen shows, and opened otherwise; anything
 * else is ignored.
 */
export async function handleDynamicLink(link: ReceivedLink, context: DynamicLinkContext): Promise<void> {
  const url = urlOf(link);
  if (!url || !link) return;
  const mustWait = !context.isNavigationReady || context.isOnboardingShown;
  if (url.startsWith(AUTH_ACTION_URL)) {
    void verifyEmailFromActionLink(link);
    return;
  }
  // A link that leads nowhere never replaces the parked one.
  const park = () => {
    if (leadsSomewhere(url)) context.dispatch(setDynamicLinkInfoAction(link));
  };
  if (url.startsWith(DEEP_LINK_WEB_URL_PREFIX)) {
    if (mustWait) park();
    else await openWebLinkInApp(link);
    return;
  }
  if (url.startsWith(DEEP_LINK_BASE)) {
    if (mustWait) park();
    else await openAppLink(url);
  }
}

/**
 * Takes the link that started the app and the links that arrive while it runs. Both are asked for
 * again whenever a flag changes; the link that started the app is handled only the first time, so
 * that it is opened (or its action code applied) once.
 */
export function useDynamicLinks(isNavigationReady: boolean, isOnboardingShown: boolean): void {
  const dispatch = useDispatch();
  const handledInitialUrl = useRef<string | null>(null);

  const onLink = useCallback(
    (link: ReceivedLink) => handleDynamicLink(link, { isNavigationReady, isOnboardingShown, dispatch }),
    [dispatch, isNavigationReady, isOnboardingShown],
  );

  useEffect(() => {
    let active = true;
    const service = getDynamicLinks();
    service
      .getInitialLink()
      .then((link) => {
        const url = urlOf(link);
        if (!active || !url || handledInitialUrl.current === url) return;
        handledInitialUrl.current = url;
        return onLink(link);
      })
      .catch((error: unknown) => console.debug('No initial dynamic link', error));
    const unsubscribe = service.onLink((link) => {
      onLink(link).catch((error: unknown) => console.debug('A dynamic link was not handled', error));
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [onLink]);
}

/** A user record is present once the database has delivered one with any field. */
function hasUserRecord(userData: UserRecord | null | undefined): boolean {
  return typeof userData === 'object' && userData !== null && Object.keys(userData).length > 0;
}

/**
 * Opens the parked link once a user is signed in, their record is in the store, navigation is
 * ready and no onboarding screen shows; the link is then cleared, whether or not it led anywhere.
 */
export function useDynamicLinksAfterAuthentication(
  user: AuthUser | null,
  isNavigationReady: boolean,
  isOnboardingShown: boolean,
): void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const parked = useSelector((state: RootState) => state.deepLink?.dynamicLinkInfo ?? null);
  const userData = useSelector((state: RootState) => state.user?.userData);
  const opening = useRef<DynamicLinkInfo | null>(null);

  const canOpen = Boolean(user) && hasUserRecord(userData) && isNavigationReady && !isOnboardingShown;

  useEffect(() => {
    const url = urlOf(parked);
    if (!canOpen || !parked || !url || opening.current === parked) return;
    let open: Promise<void>;
    if (url.startsWith(DEEP_LINK_WEB_URL_PREFIX)) open = openWebLinkInApp(parked);
    else if (url.startsWith(DEEP_LINK_BASE)) open = openAppLink(url);
    else return;
    opening.current = parked;
    void open.finally(() => {
      opening.current = null;
      // A link parked meanwhile replaced this one and stays.
      if (store.getState().deepLink?.dynamicLinkInfo === parked) dispatch(setDynamicLinkInfoAction(null));
    });
  }, [canOpen, parked, dispatch, store]);
}
