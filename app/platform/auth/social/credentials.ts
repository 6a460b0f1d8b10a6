import { getAuth, getKeyValueStore } from '../../index';
import { getFirebaseConfig } from '../../config';
import type { LocalAuth } from '../local';
import { createLocalCredentialSignIn } from './local';
import type { CredentialSignIn } from './types';

/** Credential sign-in on the backend the app runs on; the Firebase SDK loads only for a real one. */
export function createCredentialSignIn(): CredentialSignIn {
  const config = getFirebaseConfig();
  if (config) {
    const { createFirebaseCredentialSignIn } = require('./firebase') as typeof import('./firebase');
    return createFirebaseCredentialSignIn(config, () => getAuth().currentUser);
  }
  return createLocalCredentialSignIn(getAuth() as LocalAuth, getKeyValueStore());
}
