/**
 * Google and Apple sign-in in the browser: neither is offered on the web, so the facilities are
 * the local ones (unsupported until scripted); credential sign-in follows the backend.
 */
import { createCredentialSignIn } from './credentials';
import { createLocalAppleSignIn, createLocalGoogleSignIn } from './local';
import { getSocialSignInOverride } from './service';
import type { SocialSignInServices } from './types';

let platformSocialSignIn: SocialSignInServices | null = null;

export function getSocialSignIn(): SocialSignInServices {
  const override = getSocialSignInOverride();
  if (override) return override;
  if (!platformSocialSignIn) {
    platformSocialSignIn = {
      google: createLocalGoogleSignIn(),
      apple: createLocalAppleSignIn(),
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
