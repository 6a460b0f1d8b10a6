/**
 * The demo account of the embedded backend: signing in with its e-mail and password creates it on
 * first use (with the same password) and gives it a listening history over the last days, so the
 * recently played section and page have something to show, and a course in each of the states a
 * user can give one: enrolled part-way ("Confidence Foundations"), completed and rated ("From
 * Overwhelm to Calm") and a joined challenge. A history or course progress already stored is kept.
 */
import type { AuthService, AuthUser } from '../auth/types';
import type { DatabaseService } from '../database/types';
import { COURSE_IDS, QUESTION_SESSION_IDS, SECTION_IDS, SESSION_IDS, VARIATION_KEYS } from './ids';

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

/** The course progress and question answers of the demo account. */
export function demoCourseProgress(now: number): { courses: Record<string, unknown>; answers: Record<string, unknown> } {
  const audio = (id: string, sessionId: string, at: number) => ({
    id,
    audioSessionId: sessionId,
    formatType: 'audio',
    repeats: 1,
    firstCompletedAt: at,
    lastCompletedAt: at,
  });
  const calm = { uniqueKey: 'calm-4', text: 'Calmer', value: 4, maxValue: 5 };
  const answeredAt = now - 8 * DAY;
  return {
    courses: {
      courses: {
        [COURSE_IDS.confidenceFoundations]: {
          courseId: COURSE_IDS.confidenceFoundations,
          enrolledAt: now - 5 * DAY,
          lastUpdatedAt: now - 2 * DAY,
          completedLessonSections: {
            [SECTION_IDS.confidenceAudio]: audio(SECTION_IDS.confidenceAudio, SESSION_IDS.confidenceBoost, now - 2 * DAY),
          },
        },
        [COURSE_IDS.overwhelmToCalm]: {
          courseId: COURSE_IDS.overwhelmToCalm,
          enrolledAt: now - 10 * DAY,
          lastUpdatedAt: answeredAt,
          completedAt: answeredAt,
          ratedAt: answeredAt,
          rating: 5,
          completedLessonSections: {
            [SECTION_IDS.overwhelmAudio]: audio(SECTION_IDS.overwhelmAudio, SESSION_IDS.coolAndCalm, now - 9 * DAY),
            [SECTION_IDS.overwhelmQuestion]: {
              id: SECTION_IDS.overwhelmQuestion,
              questionSessionId: QUESTION_SESSION_IDS.calmNow,
              formatType: 'question',
              repeats: 1,
              firstCompletedAt: answeredAt,
              lastCompletedAt: answeredAt,
              measurementOption: calm,
            },
          },
        },
        [COURSE_IDS.sleepChallenge]: {
          courseId: COURSE_IDS.sleepChallenge,
          enrolledAt: now - DAY,
          lastUpdatedAt: now - DAY,
        },
      },
      statistics: { noOfLessonSections: 3 },
    },
    answers: {
      questionSessions: {
        [QUESTION_SESSION_IDS.calmNow]: {
          '-demo-answer-000': {
            id: '-demo-answer-000',
            questionSessionId: QUESTION_SESSION_IDS.calmNow,
            completedAt: answeredAt,
            entry: calm.text,
            measurementOption: calm,
          },
        },
      },
      statistics: { noOfSessions: 1 },
    },
  };
}

async function seedCourses(database: DatabaseService, user: AuthUser, now: number): Promise<void> {
  const ref = database.ref(`userProgressCourses/${user.uid}`);
  if ((await database.get(ref)).exists()) return;
  const { courses, answers } = demoCourseProgress(now);
  await database.update(ref, courses);
  await database.update(database.ref(`userProgressQuestionSessions/${user.uid}`), answers);
}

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
      await seedHistory(database, user, now()).catch(() => undefined);
      await seedCourses(database, user, now()).catch(() => undefined);
    }
    return user;
  };
}
