/**
 * Google and Apple sign-in on the embedded backend, for tests and for builds without a provider.
 *
 * - The facilities have no dialog of their own: each answer is scripted (`scriptSignIn`), in order.
 *   Unscripted, a sign-in fails with NOT_CONFIGURED, and Apple reports itself unsupported until
 *   `setSupported(true)`.
 * - Credential sign-in reads the id token as the Authentication emulator does: an unsigned JSON
 *   text {"sub", "email"}. The first sign-in of a provider account creates a local account
 *   (under the token's e-mail, or a placeholder address when the token has none) with a random
 *   secret of its own; later sign-ins of the same provider account reach the same local account.
 *   An address that already belongs to an e-mail account fails with
 *   "auth/account-exists-with-different-credential", as a Firebase project with one account per
 *   address does.
 */
import type { KeyValueStore } from '../../keyValueStore/types';
import { createAuthError } from '../errors';
import { newActionCode } from '../ids';
import type { LocalAuth } from '../local';
import type {
  AppleIosSignInResult,
  AppleSignInFacility,
  AppleWebFlowConfiguration,
  AppleWebFlowResult,
  CredentialSignIn,
  GoogleSignInConfiguration,
  GoogleSignInFacility,
  GoogleSignInResult,
  SocialCredential,
} from './types';
import { createSocialSignInError, SOCIAL_SIGN_IN_ERROR_CODES } from './types';

/** One scripted answer: a result, or an error to reject with. */
export type ScriptedAnswer<T> = { result: T } | { error: unknown };

function answerQueue<T>() {
  const answers: ScriptedAnswer<T>[] = [];
  return {
    push: (...next: ScriptedAnswer<T>[]) => answers.push(...next),
    async take(): Promise<T> {
      const answer = answers.shift();
      if (!answer) throw createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.NOT_CONFIGURED, 'No sign-in provider is configured.');
      if ('error' in answer) throw answer.error;
      return answer.result;
    },
  };
}

export interface LocalGoogleSignIn extends GoogleSignInFacility {
  scriptSignIn(...answers: ScriptedAnswer<GoogleSignInResult>[]): void;
  setPlayServicesAvailable(available: boolean): void;
  readonly configuration: GoogleSignInConfiguration | null;
}

export function createLocalGoogleSignIn(): LocalGoogleSignIn {
  const queue = answerQueue<GoogleSignInResult>();
  let configuration: GoogleSignInConfiguration | null = null;
  let playServices = true;
  let signedIn = false;
  return {
    get configuration() {
      return configuration;
    },
    configure(next) {
      configuration = { ...next };
    },
    async hasPlayServices() {
      if (!playServices) throw createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.SERVICES_NOT_AVAILABLE);
    },
    async signIn() {
      const result = await queue.take();
      signedIn = true;
      return result;
    },
    hasPreviousSignIn: () => signedIn,
    async revokeAccess() {
      signedIn = false;
    },
    async signOut() {
      signedIn = false;
    },
    scriptSignIn: (...answers) => queue.push(...answers),
    setPlayServicesAvailable(available) {
      playServices = available;
    },
  };
}

export interface LocalAppleSignIn extends AppleSignInFacility {
  scriptIos(...answers: ScriptedAnswer<AppleIosSignInResult>[]): void;
  /** Answers of the web flow; a function answer sees the configuration (to echo its state). */
  scriptWebFlow(
    ...answers: ScriptedAnswer<AppleWebFlowResult | null | ((configuration: AppleWebFlowConfiguration) => AppleWebFlowResult)>[]
  ): void;
  setSupported(supported: boolean): void;
  /** The configurations the web flow was started with, oldest first. */
  readonly webFlowConfigurations: readonly AppleWebFlowConfiguration[];
}

export function createLocalAppleSignIn(): LocalAppleSignIn {
  const ios = answerQueue<AppleIosSignInResult>();
  const web = answerQueue<AppleWebFlowResult | null | ((configuration: AppleWebFlowConfiguration) => AppleWebFlowResult)>();
  const configurations: AppleWebFlowConfiguration[] = [];
  let supported = false;
  return {
    isSupported: async () => supported,
    signInIos: () => ios.take(),
    async signInWithWebFlow(configuration) {
      configurations.push({ ...configuration });
      const answer = await web.take();
      return typeof answer === 'function' ? answer(configuration) : answer;
    },
    scriptIos: (...answers) => ios.push(...answers),
    scriptWebFlow: (...answers) => web.push(...answers),
    setSupported(next) {
      supported = next;
    },
    get webFlowConfigurations() {
      return configurations;
    },
  };
}

/** An unsigned id token as the local facilities and the Authentication emulator read it. */
export function localIdToken(claims: { sub: string; email?: string | null }): string {
  return JSON.stringify(claims);
}

const LOCAL_SOCIAL_STORAGE_KEY = 'velmora.localSocialAccounts';

interface LinkedAccount {
  email: string;
  secret: string;
}

function readClaims(idToken: string | null): { sub: string; email: string | null } {
  try {
    const claims = JSON.parse(idToken ?? '') as { sub?: unknown; email?: unknown };
    if (typeof claims.sub === 'string' && claims.sub.length > 0) {
      return { sub: claims.sub, email: typeof claims.email === 'string' && claims.email.length > 0 ? claims.email : null };
    }
  } catch {
    // Not a token of the local facilities.
  }
  throw createAuthError('auth/invalid-credential');
}

export function createLocalCredentialSignIn(auth: LocalAuth, store: KeyValueStore): CredentialSignIn {
  async function readLinks(): Promise<Record<string, LinkedAccount>> {
    try {
      const raw = await store.getItem(LOCAL_SOCIAL_STORAGE_KEY);
      const value: unknown = raw ? JSON.parse(raw) : {};
      return value && typeof value === 'object' ? (value as Record<string, LinkedAccount>) : {};
    } catch {
      return {};
    }
  }

  return {
    async signInWithCredential(credential: SocialCredential) {
      const { sub, email } = readClaims(credential.idToken);
      const key = `${credential.providerId}:${sub}`;
      const links = await readLinks();
      const linked = links[key];
      if (linked) return auth.signInWithEmailAndPassword(linked.email, linked.secret);
      const address = email ?? `${credential.providerId.replace('.com', '')}-${sub.replace(/[^\w-]/g, '')}@users.local.invalid`;
      const secret = newActionCode();
      let user;
      try {
        user = await auth.createUserWithEmailAndPassword(address, secret);
      } catch (error) {
        if ((error as { code?: unknown }).code === 'auth/email-already-in-use') {
          throw createAuthError('auth/account-exists-with-different-credential', 'An account already exists with the same email address but different sign-in credentials.');
        }
        throw error;
      }
      await store.setItem(LOCAL_SOCIAL_STORAGE_KEY, JSON.stringify({ ...links, [key]: { email: address.toLowerCase(), secret } }));
      return user;
    },
  };
}
