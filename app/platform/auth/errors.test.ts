/*
 * Feeds the normaliser three errors shaped like the Firebase SDK's and one plain Error: the first
 * three must come out as "[code] sentence" and the last untouched.
 */
import { normaliseFirebaseAuthError } from './errors';

describe('normaliseFirebaseAuthError', () => {
  test.each([
    [
      'the debug message',
      { code: 'auth/email-already-in-use', message: 'Firebase: The email address is already in use by another account. (auth/email-already-in-use).' },
      '[auth/email-already-in-use] The email address is already in use by another account.',
    ],
    [
      'the production message',
      { code: 'auth/invalid-credential', message: 'Firebase: Error (auth/invalid-credential).' },
      '[auth/invalid-credential] The supplied auth credential is incorrect, malformed or has expired.',
    ],
    [
      'a server sentence',
      { code: 'auth/weak-password', message: 'Firebase: Password should be at least 6 characters (auth/weak-password).' },
      '[auth/weak-password] Password should be at least 6 characters',
    ],
  ])('rewrites %s to "[code] sentence"', (_case, error, message) => {
    // toMatchObject compares `code` and `message` alone, so the `name` and `cause` that the
    // rewrite adds need not be listed.
    expect(normaliseFirebaseAuthError(error)).toMatchObject({ code: error.code, message });
  });

  test('leaves other errors alone', () => {
    const other = new Error('offline');
    // toBe asks for the very same object: "offline" holds no auth code, so no new error is built.
    expect(normaliseFirebaseAuthError(other)).toBe(other);
  });
});
