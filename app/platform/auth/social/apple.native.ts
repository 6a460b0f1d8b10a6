/**
 * Apple sign-in on a phone. iOS: the system's facility, with a fresh raw nonce whose SHA-256 goes
 * with the request. Android: Apple's web flow in a browser window that catches Apple's form post
 * at the redirect address (@invertase/react-native-apple-authentication); the library sends the
 * SHA-256 of the raw nonce it is given, and hands back the id token and the state.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { Platform } from 'react-native';
import { createSocialSignInError, SOCIAL_SIGN_IN_ERROR_CODES, type AppleSignInFacility } from './types';
import { secureRandomUuid } from './uuid';

const isCancellation = (error: unknown): boolean =>
  Boolean(error && typeof error === 'object' && (error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED');

type AndroidWebFlow = typeof import('@invertase/react-native-apple-authentication').appleAuthAndroid;

/** The web flow's module, loaded on its first use (Android only). */
function androidWebFlow(): AndroidWebFlow {
  const library = require('@invertase/react-native-apple-authentication') as typeof import('@invertase/react-native-apple-authentication');
  return library.appleAuthAndroid;
}

/** The flow's failures as the sign-in service tells them apart; anything else as it came. */
function webFlowError(flow: AndroidWebFlow, error: unknown): unknown {
  const code = error && typeof error === 'object' ? ((error as { code?: unknown }).code ?? (error as { message?: unknown }).message) : undefined;
  if (code === flow.Error.SIGNIN_CANCELLED) return createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.CANCELLED);
  if (code === flow.Error.SIGNIN_FAILED) return createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.SIGN_IN_FAILED);
  if (code === flow.Error.NOT_CONFIGURED) return createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.NOT_CONFIGURED);
  return error;
}

export function createNativeAppleSignIn(): AppleSignInFacility {
  return {
    async isSupported() {
      if (Platform.OS === 'android') return androidWebFlow().isSupported === true;
      if (Platform.OS !== 'ios') return false;
      try {
        return await AppleAuthentication.isAvailableAsync();
      } catch {
        return false;
      }
    },
    async signInIos() {
      const rawNonce = secureRandomUuid();
      try {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: [
            AppleAuthentication.AppleAuthenticationScope.EMAIL,
            AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          ],
          nonce: await digestStringAsync(CryptoDigestAlgorithm.SHA256, rawNonce),
        });
        return {
          identityToken: credential.identityToken,
          nonce: rawNonce,
          email: credential.email,
          givenName: credential.fullName?.givenName ?? null,
        };
      } catch (error) {
        if (isCancellation(error)) throw createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.CANCELLED);
        throw error;
      }
    },
    async signInWithWebFlow(configuration) {
      const flow = androidWebFlow();
      try {
        flow.configure({
          clientId: configuration.clientId,
          redirectUri: configuration.redirectUri,
          responseType: flow.ResponseType.ALL,
          scope: flow.Scope.ALL,
          nonce: configuration.nonce,
          state: configuration.state,
        });
        const response = await flow.signIn();
        if (!response) return null;
        return { idToken: response.id_token ?? null, state: response.state ?? null, code: response.code ?? null };
      } catch (error) {
        throw webFlowError(flow, error);
      }
    },
  };
}
