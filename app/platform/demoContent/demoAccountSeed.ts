/**
 * What the demo account is given at its sign-in: a listening history over the last days and a
 * course in each state (see ./demoAccount). It loads on demand, at the demo account's sign-in.
 */
import type { AuthUser } from '../auth/types';
import type { DatabaseService } from '../database/types';
import { COURSE_IDS, QUESTION_SESSION_IDS, SECTION_IDS, SESSION_IDS, VARIATION_KEYS } from './ids';

/**
 * Durations are in milliseconds, so they can be taken straight from a Date.now() value: 3 * DAY +
 * 4 * HOUR is 273,600,000.
 */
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
  // The key comes from the position in the table, padded to three digits so that text order equals
  // play order: index 2 gives "-demo-play-002", and an index 10 would still sort after it. New
  // plays must therefore go into the table by age, oldest first.
  return Object.fromEntries(
    DEMO_PLAYS.map(([sessionId, variationUniqueKey, ago], index) => [
      `-demo-play-${String(index).padStart(3, '0')}`,
      { sessionId, variationUniqueKey, completedAt: now - ago, repeatMode: 'Off', isMusicOn: true },
    ]),
  );
}

/**
 * Reads before it writes, so any stored history, even a single play, stops the seeding. A failed
 * read or write rejects, and the sign-in that calls this ignores it.
 */
export async function seedHistory(database: DatabaseService, user: AuthUser, now: number): Promise<void> {
  const ref = database.ref(`userProgressAudioSessions/${user.uid}/history`);
  const stored = await database.get(ref);
  if (!stored.exists()) await database.update(ref, demoHistory(now));
}

/** The course progress and question answers of the demo account. */
export function demoCourseProgress(now: number): { courses: Record<string, unknown>; answers: Record<string, unknown> } {
  // With one repeat, the first and last completion are the same moment. The id must equal the key
  // the entry is stored under.
  const audio = (id: string, sessionId: string, at: number) => ({
    id,
    audioSessionId: sessionId,
    formatType: 'audio',
    repeats: 1,
    firstCompletedAt: at,
    lastCompletedAt: at,
  });
  // Shared by the course section and the stored answer, so both show the same choice, 4 out of 5.
  const calm = { uniqueKey: 'calm-4', text: 'Calmer', value: 4, maxValue: 5 };
  // Question, course completion and rating share this moment. It has to follow the enrolment (10
  // days ago) and the audio section (9 days ago).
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

/**
 * The course record alone decides for both writes: when it exists, the question answers are left
 * as they are too.
 */
export async function seedCourses(database: DatabaseService, user: AuthUser, now: number): Promise<void> {
  const ref = database.ref(`userProgressCourses/${user.uid}`);
  if ((await database.get(ref)).exists()) return;
  // The statistics in these records are fixed numbers and must follow the entries: one completed
  // section in the first course and two in the second make 3, and the single answer makes 1.
  const { courses, answers } = demoCourseProgress(now);
  await database.update(ref, courses);
  await database.update(database.ref(`userProgressQuestionSessions/${user.uid}`), answers);
}
