import type { Unsubscribe } from '../database/types';

export interface AuthUserMetadata {
  /** Account creation time as a UTC date text, as Firebase gives it. */
  creationTime?: string;
  lastSignInTime?: string;
}

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly metadata: AuthUserMetadata;
  /** Refreshes the fields above from the backend. */
  reload(): Promise<void>;
}

/** Settings of the action link of a verification or reset e-mail. */
export interface ActionCodeSettings {
  url: string;
  handleCodeInApp?: boolean;
  dynamicLinkDomain?: string;
  iOS?: { bundleId: string };
  android?: { packageName: string; installApp?: boolean; minimumVersion?: string };
}

/**
 * Failures reject with an Error whose `code` is Firebase's ("auth/wrong-password") and whose
 * message reads "[auth/<code>] <sentence>".
 */
export interface AuthError extends Error {
  code: string;
}

export interface AuthService {
  readonly currentUser: AuthUser | null;
  /** Calls back with the current state at once, then on every change. */
  onAuthStateChanged(callback: (user: AuthUser | null) => void): Unsubscribe;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  sendEmailVerification(user: AuthUser, settings?: ActionCodeSettings): Promise<void>;
  sendPasswordResetEmail(email: string, settings?: ActionCodeSettings): Promise<void>;
  applyActionCode(code: string): Promise<void>;
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;
  updateProfile(user: AuthUser, profile: { displayName?: string | null }): Promise<void>;
}
