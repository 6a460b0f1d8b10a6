import type { AuthError } from './types';

/**
 * The sentences Firebase Authentication gives for the codes this app meets. Both backends build
 * their errors from this table, so the app's `formatAuthError` reads them alike.
 */
export const AUTH_ERROR_SENTENCES: Record<string, string> = {
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/missing-email': 'An email address must be provided.',
  'auth/missing-password': 'A non-empty password must be provided',
  'auth/weak-password': 'Password should be at least 6 characters',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/user-not-found': 'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/invalid-action-code':
    'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.',
  'auth/expired-action-code': 'The action code has expired.',
  'auth/user-disabled': 'The user account has been disabled by an administrator.',
  'auth/too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/network-request-failed':
    'A network AuthError (such as timeout, interrupted connection or unreachable host) has occurred.',
  'auth/internal-error': 'An internal AuthError has occurred.',
};

const FALLBACK_SENTENCE = 'An authentication error has occurred.';

/** An Error with Firebase's code and the message "[auth/<code>] <sentence>". */
export function createAuthError(code: string, sentence?: string): AuthError {
  const text = sentence && sentence.trim() ? sentence.trim() : (AUTH_ERROR_SENTENCES[code] ?? FALLBACK_SENTENCE);
  const error = new Error(`[${code}] ${text}`) as AuthError;
  error.name = 'AuthError';
  error.code = code;
  return error;
}

// "Firebase: The email address is badly formatted. (auth/invalid-email)." and, with the SDK's
// production error table, "Firebase: Error (auth/invalid-credential)."
const FIREBASE_MESSAGE = /^Firebase:\s*([\s\S]*?)\s*\((auth\/[\w-]+)\)\.?\s*$/;

/**
 * Rewrites an error of the Firebase SDK into this app's form: same `code`, message
 * "[auth/<code>] <sentence>". Where the SDK gives only "Error" as its sentence, the sentence
 * comes from the table above. Errors without an auth code pass through unchanged.
 */
export function normaliseFirebaseAuthError(error: unknown): unknown {
  if (!error || typeof error !== 'object') return error;
  const { code, message } = error as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : '';
  const match = FIREBASE_MESSAGE.exec(text);
  const authCode = typeof code === 'string' && code.startsWith('auth/') ? code : match?.[2];
  if (!authCode || text.startsWith(`[${authCode}] `)) return error;
  let sentence = match ? match[1] : text;
  if (!sentence || sentence === 'Error') sentence = AUTH_ERROR_SENTENCES[authCode] ?? FALLBACK_SENTENCE;
  const normalised = createAuthError(authCode, sentence);
  (normalised as AuthError & { cause?: unknown }).cause = error;
  return normalised;
}
