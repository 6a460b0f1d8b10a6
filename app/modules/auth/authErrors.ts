import { reportFailure } from '../../data/crashReporting';

export const AUTH_TEXTS = Object.freeze({
  SIGNUP_MISSING_FIELDS: 'To create an account add your email and password.',
  LOGIN_MISSING_FIELDS: 'To login to your account add your email and password.',
  INVALID_EMAIL: 'Please check your email address is correct.',
  WRONG_PASSWORD: "Your password was incorrect. Please try again or use 'I forgot my password' to reset it.",
  TOO_MANY_REQUESTS: 'There are too many requests right now. Please try again later.',
  EMAIL_ALREADY_IN_USE:
    'Please try another email address to create your new account. You may have used Apple of Google sign in methods.',
  USER_NOT_FOUND:
    'Could not find your account, please check your email address is correct or sign up for a new account.',
  OFFLINE: 'Looks like your interet connection may be offline.',
  GENERIC: 'Something went wrong. Please contact support if this persists.',
  GOOGLE_IN_PROGRESS: 'There is a sign-in already in progress.',
  GOOGLE_PLAY_SERVICES: 'Google Play Service is not available.',
  APPLE_NO_IDENTITY_TOKEN: 'Something went wrong, please try again.',
  APPLE_NO_RESPONSE: 'Failed to signin with Apple.',
  APPLE_NO_ID_TOKEN: 'Apple sign-in failed. Please contact support if the problem continues.',
  APPLE_SIGN_IN_FAILED: 'Failed to signin with Apple. Contact support if the problem continues.',
  APPLE_NOT_CONFIGURED: 'Signin with Apple is not configured. Please contact support.',
} as const);

/**
 * The text for each Authentication code the user can meet. Current Firebase projects answer a wrong
 * password or an unknown address with "auth/invalid-credential"; the JavaScript SDK reports a
 * missing connection as "auth/network-request-failed" where the native SDKs say "auth/unknown".
 */
const TEXT_BY_CODE: Readonly<Record<string, string>> = Object.freeze({
  'auth/invalid-email': AUTH_TEXTS.INVALID_EMAIL,
  'auth/wrong-password': AUTH_TEXTS.WRONG_PASSWORD,
  'auth/invalid-credential': AUTH_TEXTS.WRONG_PASSWORD,
  'auth/too-many-requests': AUTH_TEXTS.TOO_MANY_REQUESTS,
  'auth/email-already-in-use': AUTH_TEXTS.EMAIL_ALREADY_IN_USE,
  'auth/user-not-found': AUTH_TEXTS.USER_NOT_FOUND,
  'auth/unknown': AUTH_TEXTS.OFFLINE,
  'auth/network-request-failed': AUTH_TEXTS.OFFLINE,
});

export const codeOf = (error: unknown): unknown =>
  error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;

export const messageOf = (error: unknown): string => {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
};

/**
 * The text the user reads for a failed e-mail sign-up or login. A failure without a known code is
 * sent to the crash reports and gets the generic text.
 */
export function getHumanAuthErrorMessage(error: unknown): string {
  const code = codeOf(error);
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(TEXT_BY_CODE, code)) return TEXT_BY_CODE[code];
  reportFailure('auth', 'An authentication step failed', error);
  return AUTH_TEXTS.GENERIC;
}
