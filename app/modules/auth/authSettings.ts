/**
 * The deployment settings of sign-in: provider ids, the web and dynamic-link domains and the app's
 * store identities, each from the app configuration (unset ones are empty or built-in defaults).
 */
import { DEEP_LINK_WEB_URL_PREFIX, GOOGLE_PACKAGE_NAME } from '../../data/constants';
import type { ActionCodeSettings } from '../../platform/auth/types';
import { getDeploymentSetting } from '../../platform/config';

export const IOS_BUNDLE_ID = getDeploymentSetting('iosBundleId') ?? 'app.velmora';

/** The web client id of the project's Google Sign-In configuration; null when unset. */
export const getGoogleWebClientId = (): string | null => getDeploymentSetting('googleWebClientId');

/** The Apple service id of the Android web flow; null when unset. */
export const getAppleServiceId = (): string | null => getDeploymentSetting('appleServiceId');

/** The Authentication handler page of the project's hosting; null without its host. */
export function getAppleRedirectUri(): string | null {
  const host = getDeploymentSetting('appleRedirectHost') ?? getDeploymentSetting('authDomain');
  return host ? `https://${host.replace(/^https?:\/\//i, '').replace(/\/+$/, '')}/__/auth/handler` : null;
}

/** The settings of every verification e-mail: the link comes back to the app. */
export function getVerificationLinkSettings(): ActionCodeSettings {
  const dynamicLinkDomain = getDeploymentSetting('dynamicLinkDomain');
  return {
    url: `${DEEP_LINK_WEB_URL_PREFIX}verify`,
    iOS: { bundleId: IOS_BUNDLE_ID },
    android: { packageName: GOOGLE_PACKAGE_NAME, installApp: true },
    handleCodeInApp: true,
    ...(dynamicLinkDomain ? { dynamicLinkDomain } : {}),
  };
}
