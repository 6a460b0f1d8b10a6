/**
 * The demo account of the embedded backend: signing in with its e-mail and password creates it on
 * first use (with the same password) and gives it a listening history over the last days, so the
 * recently played section and page have something to show, and a course in each of the states a
 * user can give one: enrolled part-way ("Confidence Foundations"), completed and rated ("From
 * Overwhelm to Calm") and a joined challenge. A history or course progress already stored is kept.
 */
import type { AuthService, AuthUser } from '../auth/types';
import type { DatabaseService } from '../database/types';
import { onDemandPart } from '../onDemandParts';

export const DEMO_ACCOUNT_EMAIL = 'demo@velmora.app';
export const DEMO_ACCOUNT_PASSWORD = 'calm-waters-1';
/**
 * The demo developer account: an ordinary account (created on first use like the demo account)
 * whose user record the backend marks with `showDevTools` once the app has written the record, as
 * an administrator would; the app itself never writes the flag.
 */
export const DEMO_DEVELOPER_EMAIL = 'developer@velmora.app';
export const DEMO_DEVELOPER_PASSWORD = 'calm-waters-1';

/** The operation that passes the rules: the embedded backend's, standing for an administrator's. */
export interface AdminWrite {
  adminSet(path: string, value: unknown): Promise<void>;
}

// The history and course progress load the first time the demo account signs in.
const loadSeed = onDemandPart(() => import('./demoAccountSeed'));

const isAccount = (address: string, secret: string) => (email: unknown, password: unknown) =>
  typeof email === 'string' && email.trim().toLowerCase() === address && password === secret;
const isDemo = isAccount(DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD);
const isDemoDeveloper = isAccount(DEMO_DEVELOPER_EMAIL, DEMO_DEVELOPER_PASSWORD);

/** Once the user record holds the app's fields, marks it as a developer's (when it is not yet). */
export function markDeveloperOnceRecorded(database: DatabaseService & AdminWrite, uid: string): void {
  const ref = database.ref(`usersV2/${uid}`);
  let done = false;
  let stop: (() => void) | undefined;
  stop = database.onValue(
    ref,
    (snapshot) => {
      const record = snapshot.val() as Record<string, unknown> | null;
      if (done || !record || record.uid !== uid) return;
      done = true;
      stop?.();
      if (record.showDevTools !== true) void database.adminSet(`usersV2/${uid}/showDevTools`, true).catch(() => undefined);
    },
    () => undefined,
  );
  if (done) stop();
}

/** Lets the demo account sign in on a fresh device: created on first use, then given its history. */
export function enableDemoAccount(auth: AuthService, database: DatabaseService & AdminWrite, now: () => number = Date.now): void {
  const signIn = auth.signInWithEmailAndPassword.bind(auth);
  auth.signInWithEmailAndPassword = async (email, password) => {
    let user: AuthUser;
    try {
      user = await signIn(email, password);
    } catch (error) {
      const code = (error as { code?: unknown })?.code;
      const demo = isDemo(email, password) ? DEMO_ACCOUNT_EMAIL : isDemoDeveloper(email, password) ? DEMO_DEVELOPER_EMAIL : null;
      if (!demo || (code !== 'auth/invalid-credential' && code !== 'auth/user-not-found')) throw error;
      user = await auth.createUserWithEmailAndPassword(demo, demo === DEMO_ACCOUNT_EMAIL ? DEMO_ACCOUNT_PASSWORD : DEMO_DEVELOPER_PASSWORD);
    }
    if (isDemoDeveloper(email, password)) markDeveloperOnceRecorded(database, user.uid);
    if (isDemo(email, password)) {
      const seed = await loadSeed().catch(() => null);
      await seed?.seedHistory(database, user, now()).catch(() => undefined);
      await seed?.seedCourses(database, user, now()).catch(() => undefined);
    }
    return user;
  };
}
