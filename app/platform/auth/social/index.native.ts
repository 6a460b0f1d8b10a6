/**
 * Google and Apple sign-in on a phone: Google on the Google Sign-In library, Apple on the system's
 * facility (iOS). The SDK modules load on first use.
 */
import { createCredentialSignIn } from './credentials';
import { socialSignInAccessor } from './service';

export const getSocialSignIn = socialSignInAccessor(() => {
  const { createNativeGoogleSignIn } = require('./google.native') as typeof import('./google.native');
  const { createNativeAppleSignIn } = require('./apple.native') as typeof import('./apple.native');
  return { google: createNativeGoogleSignIn(), apple: createNativeAppleSignIn(), credentials: createCredentialSignIn() };
});

export * from './exports';
