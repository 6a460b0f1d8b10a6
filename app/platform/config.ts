import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The Firebase web config of a real deployment, from the app configuration. */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain?: string;
  databaseURL?: string;
  projectId?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  measurementId?: string;
}

interface AppExtra {
  firebase?: FirebaseWebConfig | null;
  sentryEnvironment?: string;
  [key: string]: unknown;
}

export function getAppExtra(): AppExtra {
  return ((Constants.expoConfig?.extra as AppExtra | undefined) ?? {}) as AppExtra;
}

/** A Firebase web config when the build holds one; otherwise the app runs on its embedded backend. */
export function getFirebaseConfig(): FirebaseWebConfig | null {
  const config = getAppExtra().firebase;
  return config && typeof config.apiKey === 'string' && config.apiKey.length > 0 ? config : null;
}

/** A text setting of the deployment (`extra`), trimmed; null when unset or blank. */
export function getDeploymentSetting(key: string): string | null {
  const value = getAppExtra()[key];
  return typeof value === 'string' && value.trim().length > 0 ? value.trim() : null;
}

/** The app's version name and build number, as the build's configuration gives them. */
export function getAppVersion(): { versionName: string; buildNumber: string } {
  const config = Constants.expoConfig;
  const versionName = typeof config?.version === 'string' && config.version.length > 0 ? config.version : '1.0.0';
  const build = Platform.OS === 'android' ? config?.android?.versionCode : config?.ios?.buildNumber;
  return { versionName, buildNumber: build === undefined || build === null || build === '' ? '1' : String(build) };
}

const DEFAULT_APP_SCHEME = 'zavodiradi';

/** The prefix of the app's own links ("zavodiradi://"), from the app configuration's scheme. */
export function getAppLinkPrefix(): string {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return `${typeof first === 'string' && first.length > 0 ? first : DEFAULT_APP_SCHEME}://`;
}

/**
 * The origin of the page the web build is served from ("http://localhost:8081"); null off the
 * web. On the web the app is served from its own web domain, so the page's origin is the default
 * of the web link prefix and of the authentication domain.
 */
export function getPageOrigin(): string | null {
  if (Platform.OS !== 'web') return null;
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\/[^/]+$/i.test(origin) ? origin : null;
}

/** The web and authentication addresses that links are recognised by. */
export interface LinkDomains {
  /** Host (and port) of the app's web domain: web links and share texts. */
  webDomain: string;
  /** Web links begin with this; the rest is the path of an app link. */
  webLinkPrefix: string;
  /** Host of the authentication service's hosted action handler. */
  authDomain: string;
  /** The action handler's address, to which verification mails lead: origin + "/__/auth/action". */
  authActionUrl: string;
}

const hostOf = (origin: string): string => origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

/**
 * The link domains from the deployment settings; unset ones default to the page's origin in a
 * browser (with its scheme: http on localhost), else to the built-in domains. Pure, for tests.
 */
export function resolveLinkDomains(settings: {
  webDomain?: string | null;
  webLinkPrefix?: string | null;
  authDomain?: string | null;
  pageOrigin?: string | null;
}): LinkDomains {
  const { pageOrigin } = settings;
  const webDomain = settings.webDomain || (pageOrigin ? hostOf(pageOrigin) : 'velmora.app');
  const webLinkPrefix =
    settings.webLinkPrefix ||
    (!settings.webDomain && pageOrigin ? `${pageOrigin}/links/` : `https://${webDomain}/links/`);
  const authOrigin = settings.authDomain
    ? `https://${settings.authDomain}`
    : (pageOrigin ?? 'https://velmora.firebaseapp.com');
  return { webDomain, webLinkPrefix, authDomain: hostOf(authOrigin), authActionUrl: `${authOrigin}/__/auth/action` };
}

/** The link domains of this build and page. */
export function getLinkDomains(): LinkDomains {
  const firebaseAuthDomain = getAppExtra().firebase?.authDomain;
  return resolveLinkDomains({
    webDomain: getDeploymentSetting('webDomain'),
    webLinkPrefix: getDeploymentSetting('webLinkPrefix'),
    authDomain:
      getDeploymentSetting('authDomain') ??
      (typeof firebaseAuthDomain === 'string' && firebaseAuthDomain.trim().length > 0 ? firebaseAuthDomain.trim() : null),
    pageOrigin: getPageOrigin(),
  });
}
