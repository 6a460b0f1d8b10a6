/**
 * The removals of the record reset screens. Every path is built from the signed-in user's id and
 * the keys the database delivered to the screen; a key that cannot stand as a path segment (or a
 * missing user) gives no path, and nothing is removed. Removals are started without waiting: the
 * screen's live listener shows the result.
 */
import {
  isValidPathSegment,
  userProgressCoursesRef,
  userProgressQuestionSessionRef,
  userViewsRef,
  USER_VIEWS_KEYS,
} from '../../data/backend';
import { getAuth, getDatabase } from '../../platform';

type Root = (uid: string) => string | null;

function signedInUid(): string | null {
  const uid = getAuth().currentUser?.uid;
  return isValidPathSegment(uid) ? uid : null;
}

/** "<root>/<uid>/<segments...>" for the signed-in user, or null. */
export function signedInPath(root: Root, ...segments: unknown[]): string | null {
  const uid = signedInUid();
  const base = uid ? root(uid) : null;
  if (!base || !segments.every(isValidPathSegment)) return null;
  return [base, ...(segments as string[])].join('/');
}

const audioSessions: Root = (uid) => (isValidPathSegment(uid) ? `userProgressAudioSessions/${uid}` : null);

export const recordPaths = {
  measurements: (...keys: unknown[]) => signedInPath(audioSessions, 'measurements', ...keys),
  topicViews: () => signedInPath(userViewsRef, USER_VIEWS_KEYS.TOPIC_PAGES),
  newFeatures: () => signedInPath(userViewsRef, USER_VIEWS_KEYS.NEW_FEATURES),
  topicView: (topicId: unknown) => signedInPath(userViewsRef, USER_VIEWS_KEYS.TOPIC_PAGES, topicId),
  sessionInstructions: (...keys: unknown[]) => signedInPath(userViewsRef, USER_VIEWS_KEYS.SESSION_INSTRUCTIONS, ...keys),
  newFeature: (featureId: unknown) => signedInPath(userViewsRef, USER_VIEWS_KEYS.NEW_FEATURES, featureId),
  courses: () => signedInPath(userProgressCoursesRef, 'courses'),
  course: (courseId: unknown) => signedInPath(userProgressCoursesRef, 'courses', courseId),
  courseSection: (courseId: unknown, sectionId: unknown) =>
    signedInPath(userProgressCoursesRef, 'courses', courseId, 'completedLessonSections', sectionId),
  questionSession: (questionSessionId: unknown) => signedInPath(userProgressQuestionSessionRef, 'questionSessions', questionSessionId),
};

/** Starts the removal of the path; a missing path removes nothing. */
export function removeRecord(path: string | null): void {
  if (!path) return;
  const database = getDatabase();
  database.remove(database.ref(path)).catch((error: unknown) => console.debug(`Removing ${path} failed`, error));
}

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The completed sections of a course progress record that answered a question session. */
function questionSessionIds(course: unknown): unknown[] {
  const sections = isRecord(course) && isRecord(course.completedLessonSections) ? Object.values(course.completedLessonSections) : [];
  return sections.filter((section) => isRecord(section) && section.formatType === 'question').map((section) => section.questionSessionId);
}

/** A course: the answers of its question sections, then its progress record. */
export function deleteCourse(courseId: string, course: unknown): void {
  const coursePath = recordPaths.course(courseId);
  if (!coursePath) return;
  for (const id of questionSessionIds(course)) removeRecord(recordPaths.questionSession(id));
  removeRecord(coursePath);
}

/** One completed section: its answers, the section, then the course's completion and rating. */
export function deleteCourseSection(courseId: string, sectionId: string, section: unknown): void {
  const sectionPath = recordPaths.courseSection(courseId, sectionId);
  const coursePath = recordPaths.course(courseId);
  if (!sectionPath || !coursePath) return;
  if (isRecord(section) && section.formatType === 'question') removeRecord(recordPaths.questionSession(section.questionSessionId));
  removeRecord(sectionPath);
  const database = getDatabase();
  database
    .update(database.ref(coursePath), { completedAt: null, ratedAt: null, rating: null })
    .catch((error: unknown) => console.debug(`Clearing the completion of ${coursePath} failed`, error));
}
