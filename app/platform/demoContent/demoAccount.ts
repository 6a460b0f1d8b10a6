/**
 * The demo account of the embedded backend: signing in with its e-mail and password creates it on
 * first use (with the same password) and gives it a listening history over the last days, so the
 * recently played section and page have something to show. A history already stored is kept.
 */
import type { AuthService, AuthUser } from '../auth/types';
import type { DatabaseService } from '../database/types';
import { SESSION_IDS, VARIATION_KEYS } from './ids';

export const DEMO_ACCOUNT_EMAIL = 'demo@velmora.app';
export const DEMO_ACCOUNT_PASSWORD = 'calm-waters-1';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** Plays of the demo history: session, variation and how long ago (newest last). */
const DEMO_PLAYS: [string, string, number][] = [
  [SESSION_IDS.driftOff, VARIATION_KEYS.driftOffFull, 6 * DAY + 2 * HOUR],
  [SESSION_IDS.lettingGo, VARIATION_KEYS.lettingGoFull, 3 * DAY + 5 * HOUR],
  [SESSION_IDS.breathingReset, VARIATION_KEYS.breathingReset, 3 * DAY + 4 * HOUR],
  [SESSION_IDS.confidenceBoost, VARIATION_KEYS.confidenceClean, DAY + 3 * HOUR],
  [SESSION_IDS.lettingGo, VARIATION_KEYS.lettingGoQuick, 2 * HOUR],
  [SESSION_IDS.coolAndCalm, VARIATION_KEYS.coolAndCalm, HOUR],
];

/** The history entries of the demo account, keyed in the order they were played. */
export function demoHistory(now: number): Record<string, Record<string, unknown>> {
  return Object.fromEntries(
    DEMO_PLAYS.map(([sessionId, variationUniqueKey, ago], index) => [
      `-demo-play-${String(index).padStart(3, '0')}`,
      { sessionId, variationUniqueKey, completedAt: now - ago, repeatMode: 'Off', isMusicOn: true },
    ]),
  );
}

async function seedHistory(database: DatabaseService, user: AuthUser, now: number): Promise<void> {
  const ref = database.ref(`userProgressAudioSessions/${user.uid}/history`);
  const stored = await database.get(ref);
  if (!stored.exists()) await database.update(ref, demoHistory(now));
}

const isDemo = (email: unknown, password: unknown) =>
  typeof email === 'string' && email.trim().toLowerCase() === DEMO_ACCOUNT_EMAIL && password === DEMO_ACCOUNT_PASSWORD;

/** Lets the demo account sign in on a fresh device: created on first use, then given its history. */
export function enableDemoAccount(auth: AuthService, database: DatabaseService, now: () => number = Date.now): void {
  const signIn = auth.signInWithEmailAndPassword.bind(auth);
  auth.signInWithEmailAndPassword = async (email, password) => {
    let user: AuthUser;
    try {
      user = await signIn(email, password);
    } catch (error) {
      const code = (error as { code?: unknown })?.code;
      if (!isDemo(email, password) || (code !== 'auth/invalid-credential' && code !== 'auth/user-not-found')) throw error;
      user = await auth.createUserWithEmailAndPassword(DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD);
    }
    if (isDemo(email, password)) await seedHistory(database, user, now()).catch(() => undefined);
    return user;
  };
}
