/**
 * Apple sign-in on a phone. iOS: the system's facility, with a fresh raw nonce whose SHA-256 goes
 * with the request. Android: the web flow has no implementation in this build, so Apple is not
 * offered there (the flow reports missing configuration if it is started anyway).
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { Platform } from 'react-native';
import { createSocialSignInError, SOCIAL_SIGN_IN_ERROR_CODES, type AppleSignInFacility } from './types';
import { secureRandomUuid } from './uuid';

const isCancellation = (error: unknown): boolean =>
  Boolean(error && typeof error === 'object' && (error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED');

export function createNativeAppleSignIn(): AppleSignInFacility {
  return {
    async isSupported() {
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
    async signInWithWebFlow() {
      throw createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.NOT_CONFIGURED);
    },
  };
}
