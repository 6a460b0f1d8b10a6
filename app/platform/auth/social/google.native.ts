/**
 * Google sign-in on the Google Sign-In library, its status codes turned into this app's outcomes.
 * The library (and its native module) loads on the first call.
 */
import type * as GoogleSignInLibrary from '@react-native-google-signin/google-signin';
import { createSocialSignInError, SOCIAL_SIGN_IN_ERROR_CODES, type GoogleSignInFacility } from './types';

/**
 * The import above is type-only and vanishes at build time, so this require is what loads the
 * module; later calls get the cached one.
 */
const library = (): typeof GoogleSignInLibrary =>
  require('@react-native-google-signin/google-signin') as typeof GoogleSignInLibrary;

/**
 * Returns the error to throw and never throws it itself. Errors without a library code, and codes
 * not listed here, come back as the same object, so callers can rethrow the result
 * unconditionally.
 */
function translate(error: unknown): unknown {
  const { isErrorWithCode, statusCodes } = library();
  if (!isErrorWithCode(error)) return error;
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.CANCELLED, error.message);
    case statusCodes.IN_PROGRESS:
      return createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.IN_PROGRESS, error.message);
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.SERVICES_NOT_AVAILABLE, error.message);
    default:
      return error;
  }
}

export function createNativeGoogleSignIn(): GoogleSignInFacility {
  return {
    configure(configuration) {
      library().GoogleSignin.configure({
        webClientId: configuration.webClientId,
        offlineAccess: configuration.offlineAccess,
        forceCodeForRefreshToken: configuration.forceCodeForRefreshToken,
      });
    },
    async hasPlayServices() {
      try {
        await library().GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      } catch (error) {
        throw translate(error);
      }
    },
    async signIn() {
      try {
        const { GoogleSignin, isSuccessResponse } = library();
        const response = await GoogleSignin.signIn();
        // A dismissed dialog can resolve with a non-success response instead of rejecting, so it
        // is turned into the same CANCELLED outcome as the status code. This throw also passes
        // through the catch below.
        if (!isSuccessResponse(response)) throw createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.CANCELLED);
        // Needs the completed sign-in above. It supplies the access token, and the id token when
        // the response has none; if it fails, the whole sign-in rejects.
        const tokens = await GoogleSignin.getTokens();
        return {
          idToken: response.data.idToken ?? tokens.idToken,
          accessToken: tokens.accessToken,
          givenName: response.data.user.givenName,
        };
      } catch (error) {
        throw translate(error);
      }
    },
    hasPreviousSignIn: () => library().GoogleSignin.hasPreviousSignIn(),
    async revokeAccess() {
      // Not passed through translate, so a failure reaches the caller as the library raised it;
      // signOut does the same.
      await library().GoogleSignin.revokeAccess();
    },
    async signOut() {
      await library().GoogleSignin.signOut();
    },
  };
}
