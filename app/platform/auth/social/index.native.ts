/**
 * Google and Apple sign-in on a phone: Google on the Google Sign-In library, Apple on the system's
 * facility (iOS) and the web flow (Android). The SDK modules load on first use.
 */
import { createCredentialSignIn } from './credentials';
import { getSocialSignInOverride } from './service';
import type { SocialSignInServices } from './types';

let platformSocialSignIn: SocialSignInServices | null = null;

export function getSocialSignIn(): SocialSignInServices {
  const override = getSocialSignInOverride();
  if (override) return override;
  if (!platformSocialSignIn) {
    const { createNativeGoogleSignIn } = require('./google.native') as typeof import('./google.native');
    const { createNativeAppleSignIn } = require('./apple.native') as typeof import('./apple.native');
    platformSocialSignIn = {
      google: createNativeGoogleSignIn(),
      apple: createNativeAppleSignIn(),
      credentials: createCredentialSignIn(),
    };
  }
  return platformSocialSignIn;
}

export { setSocialSignIn } from './service';
export { secureRandomUuid } from './uuid';
export * from './types';
export { createLocalAppleSignIn, createLocalCredentialSignIn, createLocalGoogleSignIn, localIdToken } from './local';
export type { LocalAppleSignIn, LocalGoogleSignIn, ScriptedAnswer } from './local';
