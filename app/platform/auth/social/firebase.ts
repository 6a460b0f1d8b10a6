/** Credential sign-in on the Firebase SDK: Google id and access tokens, Apple id token and raw nonce. */
import { getAuth, GoogleAuthProvider, OAuthProvider, signInWithCredential } from 'firebase/auth';
import type { FirebaseWebConfig } from '../../config';
import { getFirebaseApp } from '../../firebaseApp';
import { createAuthError, normaliseFirebaseAuthError } from '../errors';
import type { AuthUser } from '../types';
import type { CredentialSignIn } from './types';

/**
 * Signs in through the SDK, then answers with the app's own AuthUser, read through currentUser
 * instead of from the SDK's result.
 */
export function createFirebaseCredentialSignIn(
  config: FirebaseWebConfig,
  currentUser: () => AuthUser | null,
): CredentialSignIn {
  return {
    async signInWithCredential(credential) {
      const auth = getAuth(getFirebaseApp(config));
      // Any provider other than google.com takes the Apple branch, where rawNonce is left out
      // entirely when empty or null.
      const firebaseCredential =
        credential.providerId === 'google.com'
          ? GoogleAuthProvider.credential(credential.idToken, credential.accessToken)
          : new OAuthProvider('apple.com').credential({
              idToken: credential.idToken,
              ...(credential.rawNonce ? { rawNonce: credential.rawNonce } : {}),
            });
      try {
        await signInWithCredential(auth, firebaseCredential);
      } catch (error) {
        throw normaliseFirebaseAuthError(error);
      }
      // Read only after the SDK sign-in has resolved. A null here becomes auth/internal-error,
      // thrown outside the try so that it skips the normalising step.
      const user = currentUser();
      if (!user) throw createAuthError('auth/internal-error');
      return user;
    },
  };
}
