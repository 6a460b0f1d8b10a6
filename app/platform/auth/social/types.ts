/**
 * The Google and Apple sign-in facilities and the credential sign-in that follows them.
 *
 * A facility runs the provider's own dialog and hands back the provider's tokens; the app then
 * signs in to Authentication with a credential made of them (`CredentialSignIn`). Tokens, nonces
 * and states live only in memory, for the length of one attempt.
 *
 * Failures the sign-in screens must tell apart reject with a `SocialSignInError` whose `code` is
 * one of `SOCIAL_SIGN_IN_ERROR_CODES`; anything else rejects with the provider's own error.
 */
import type { AuthUser } from '../types';

export const SOCIAL_SIGN_IN_ERROR_CODES = Object.freeze({
  /** The user closed the provider's dialog. */
  CANCELLED: 'social/cancelled',
  /** A sign-in of the same provider is already running. */
  IN_PROGRESS: 'social/in-progress',
  /** Google Play services are missing or out of date (Android). */
  SERVICES_NOT_AVAILABLE: 'social/services-not-available',
  /** The provider's web flow ended without signing the user in. */
  SIGN_IN_FAILED: 'social/sign-in-failed',
  /** The app holds no configuration for the provider. */
  NOT_CONFIGURED: 'social/not-configured',
} as const);
export type SocialSignInErrorCode = (typeof SOCIAL_SIGN_IN_ERROR_CODES)[keyof typeof SOCIAL_SIGN_IN_ERROR_CODES];

export interface SocialSignInError extends Error {
  code: SocialSignInErrorCode;
}

export function createSocialSignInError(code: SocialSignInErrorCode, message?: string): SocialSignInError {
  const error = new Error(message ?? code) as SocialSignInError;
  error.name = 'SocialSignInError';
  error.code = code;
  return error;
}

export function isSocialSignInError(error: unknown, code?: SocialSignInErrorCode): error is SocialSignInError {
  if (!error || typeof error !== 'object') return false;
  const found = (error as { code?: unknown }).code;
  const known = Object.values(SOCIAL_SIGN_IN_ERROR_CODES) as unknown[];
  return known.includes(found) && (code === undefined || found === code);
}

export interface GoogleSignInConfiguration {
  /** The web client id of the project's Google Sign-In configuration. */
  webClientId: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

export interface GoogleSignInResult {
  idToken: string | null;
  accessToken: string | null;
  givenName: string | null;
}

export interface GoogleSignInFacility {
  configure(configuration: GoogleSignInConfiguration): void;
  /** Resolves when Google Play services can serve (always on iOS); rejects SERVICES_NOT_AVAILABLE. */
  hasPlayServices(): Promise<void>;
  /** The interactive sign-in. */
  signIn(): Promise<GoogleSignInResult>;
  /** Whether a Google account is signed in with this app. */
  hasPreviousSignIn(): boolean;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

export interface AppleIosSignInResult {
  identityToken: string | null;
  /** The raw nonce whose hash was sent with the request. */
  nonce: string | null;
  email: string | null;
  givenName: string | null;
}

export interface AppleWebFlowConfiguration {
  /** The Apple service id registered for the web flow. */
  clientId: string;
  redirectUri: string;
  /** "all": code and id token. */
  responseType: 'all';
  /** "all": name and e-mail. */
  scope: 'all';
  nonce: string;
  state: string;
}

export interface AppleWebFlowResult {
  idToken: string | null;
  /** The state the flow returned; it must equal the one sent. */
  state: string | null;
  code?: string | null;
}

export interface AppleSignInFacility {
  /** Whether Apple sign-in can be offered on this device. */
  isSupported(): Promise<boolean>;
  /** The native iOS request with the scopes e-mail and full name. */
  signInIos(): Promise<AppleIosSignInResult>;
  /** The Android web flow; null when the flow gave no response. */
  signInWithWebFlow(configuration: AppleWebFlowConfiguration): Promise<AppleWebFlowResult | null>;
}

export type SocialCredential =
  | { providerId: 'google.com'; idToken: string | null; accessToken: string | null }
  | { providerId: 'apple.com'; idToken: string; rawNonce: string | null };

export interface CredentialSignIn {
  /** Signs in to Authentication with a provider credential, creating the account on first use. */
  signInWithCredential(credential: SocialCredential): Promise<AuthUser>;
}

export interface SocialSignInServices {
  google: GoogleSignInFacility;
  apple: AppleSignInFacility;
  credentials: CredentialSignIn;
}
