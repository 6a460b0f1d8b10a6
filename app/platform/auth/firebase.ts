/**
 * Authentication on the Firebase SDK. Firebase's users are wrapped into `AuthUser`, and its
 * errors ("Firebase: <sentence> (auth/<code>).", or "Firebase: Error (auth/<code>)." with the
 * SDK's production messages) are rewritten to "[auth/<code>] <sentence>" with the same `code`,
 * as the embedded backend fails, so the app reads both alike.
 */
import {
  applyActionCode,
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type ActionCodeSettings as FirebaseActionCodeSettings,
  type Auth,
  type User,
} from 'firebase/auth';
import { createAuthError, normaliseFirebaseAuthError } from './errors';
import type { ActionCodeSettings, AuthService, AuthUser } from './types';

/** Runs an SDK call, turning its failure into this app's form. */
async function call<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw normaliseFirebaseAuthError(error);
  }
}

const toFirebaseSettings = (settings?: ActionCodeSettings): FirebaseActionCodeSettings | undefined =>
  settings ? ({ ...settings } as FirebaseActionCodeSettings) : undefined;

export function createFirebaseAuth(auth: Auth): AuthService {
  // One wrapper per SDK user object, so `currentUser` stays the same object between reads.
  const wrappers = new WeakMap<User, AuthUser>();
  const users = new WeakMap<AuthUser, User>();

  function wrap(user: User): AuthUser;
  function wrap(user: User | null): AuthUser | null;
  function wrap(user: User | null): AuthUser | null {
    if (!user) return null;
    const known = wrappers.get(user);
    if (known) return known;
    const wrapper: AuthUser = {
      get uid() {
        return user.uid;
      },
      get email() {
        return user.email;
      },
      get emailVerified() {
        return user.emailVerified;
      },
      get displayName() {
        return user.displayName;
      },
      get metadata() {
        return { creationTime: user.metadata.creationTime, lastSignInTime: user.metadata.lastSignInTime };
      },
      reload: () => call(() => reload(user)),
    };
    wrappers.set(user, wrapper);
    users.set(wrapper, user);
    return wrapper;
  }

  /** The SDK user behind a wrapper (or the signed-in one of the same id). */
  function unwrap(user: AuthUser): User {
    const known = users.get(user);
    if (known) return known;
    if (auth.currentUser && auth.currentUser.uid === user.uid) return auth.currentUser;
    throw createAuthError('auth/user-mismatch', 'The supplied user is not the signed-in user.');
  }

  return {
    get currentUser() {
      return wrap(auth.currentUser);
    },
    onAuthStateChanged: (callback) => onAuthStateChanged(auth, (user) => callback(wrap(user))),
    createUserWithEmailAndPassword: (email, password) =>
      call(async () => wrap((await createUserWithEmailAndPassword(auth, email, password)).user)),
    signInWithEmailAndPassword: (email, password) =>
      call(async () => wrap((await signInWithEmailAndPassword(auth, email, password)).user)),
    signOut: () => call(() => signOut(auth)),
    sendEmailVerification: (user, settings) =>
      call(() => sendEmailVerification(unwrap(user), toFirebaseSettings(settings))),
    sendPasswordResetEmail: (email, settings) =>
      call(() => sendPasswordResetEmail(auth, email, toFirebaseSettings(settings))),
    applyActionCode: (code) => call(() => applyActionCode(auth, code)),
    confirmPasswordReset: (code, newPassword) => call(() => confirmPasswordReset(auth, code, newPassword)),
    updateProfile: (user, profile) => call(() => updateProfile(unwrap(user), profile)),
  };
}
