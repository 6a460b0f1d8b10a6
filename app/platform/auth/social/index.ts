/**
 * Google and Apple sign-in in the browser: neither is offered on the web, so the facilities are
 * the local ones (unsupported until scripted); credential sign-in follows the backend.
 */
import { createCredentialSignIn } from './credentials';
import { createLocalAppleSignIn, createLocalGoogleSignIn } from './local';
import { socialSignInAccessor } from './service';

export const getSocialSignIn = socialSignInAccessor(() => ({
  google: createLocalGoogleSignIn(),
  apple: createLocalAppleSignIn(),
  credentials: createCredentialSignIn(),
}));

export * from './exports';
