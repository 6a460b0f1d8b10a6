import { getAuth, getKeyValueStore } from '../../index';
import { getFirebaseConfig } from '../../config';
import type { LocalAuth } from '../local';
import type { CredentialSignIn } from './types';

/**
 * Credential sign-in on the backend the app runs on. As for the other services, the build's
 * configuration decides at bundling time (`process.env.EXPO_PUBLIC_*` read in the condition
 * itself), so a build carries only the branch it uses.
 */
export function createCredentialSignIn(): CredentialSignIn {
  if (process.env.EXPO_PUBLIC_FIREBASE_API_KEY) {
    const config = getFirebaseConfig();
    if (!config) throw new Error('The Firebase web config of this build is missing from the app configuration');
    const { createFirebaseCredentialSignIn } = require('./firebase') as typeof import('./firebase');
    return createFirebaseCredentialSignIn(config, () => getAuth().currentUser);
  } else {
    const { createLocalCredentialSignIn } = require('./local') as typeof import('./local');
    return createLocalCredentialSignIn(getAuth() as LocalAuth, getKeyValueStore());
  }
}
