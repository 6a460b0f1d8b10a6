/**
 * Course records and the user's course progress: the four CMS record types, the progress record,
 * the writes of enrolment, rating, interest and completion, the course lists of the courses tab
 * and the completion rule of the course page.
 *
 * - Every write is an update of the signed-in user's progress record that merges only the fields
 *   it names; nothing here removes a field. The writes and the marketing-list call are started
 *   and not awaited; a failure goes to the crash reports.
 * - With nobody signed in a write does nothing but leave a breadcrumb (no path is made up).
 * - A course is marked completed at most once per user and course while the app runs, however
 *   many course pages see it done at once: one "course_completed" event and one tag call.
 * - The reads are pure functions of the store state; records arrive as stored, so a missing or
 *   malformed field reads as absent and never throws.
 */
import { CUSTOM_EVENTS, trackCustomEvent } from '../../data/analytics';
import { CLOUD_FUNCTIONS, isValidPathSegment, userProgressCoursesRef } from '../../data/backend';
import { reportFailure } from '../../data/crashReporting';
import { getAnalytics, getAuth, getCrashReports, getDatabase, getFunctions } from '../../platform';
import type { CmsRecord } from '../../store/types';
import { collectionValues, getItemById, idText, isRecord, TAGS, type CourseCardRecord } from '../content';

// Records

export type CourseId = string;

export interface CourseRecord extends CourseCardRecord {
  order?: number;
  isActive?: boolean;
  isDev?: boolean;
  isTutorial?: boolean;
  isComingSoon?: boolean;
  isFeatured?: boolean;
  tags?: string[];
  lessons?: string[];
  therapist?: string;
  whatToLearn?: string;
  mailchimpTags?: { enrolTag?: string | null; completeTag?: string | null } | null;
  title?: string;
  description?: string;
  image?: string;
  imagePreview?: string;
  imageBackgroundColor?: string;
  details?: {
    title?: string;
    titleColor?: string;
    description?: string;
    descriptionColor?: string;
    image?: string;
    imageBackgroundColor?: string;
    sectionsHeaderText?: string;
    about?: string;
    [field: string]: any;
  };
}

export interface CourseLessonRecord extends CmsRecord {
  course?: string;
  lessonNumber?: number;
  title?: string;
  description?: string;
  lessonSections?: string[];
  isBonusLesson?: boolean;
}

export type LessonSectionFormat = 'audio' | 'question';

export interface CourseLessonSectionRecord extends CmsRecord {
  sectionNumber?: number;
  title?: string;
  formatType?: string;
  audio?: string;
  question?: string;
  courseLesson?: string;
  courseLessonPlaintext?: string;
}

export interface QuestionSessionRecord extends CmsRecord {
  question?: string;
  description?: string;
  /** Minutes. */
  duration?: number;
  details?: { measurement?: string | null; [field: string]: any };
}

export interface CompletedLessonSectionRecord {
  id?: string;
  audioSessionId?: string;
  questionSessionId?: string;
  formatType?: LessonSectionFormat;
  repeats?: number;
  firstCompletedAt?: number;
  lastCompletedAt?: number;
  measurementOption?: Record<string, unknown>;
}

export interface CourseProgressRecord {
  courseId?: string;
  enrolledAt?: number;
  lastUpdatedAt?: number;
  interestedAt?: number;
  completedAt?: number | null;
  ratedAt?: number;
  /** 1 to 5 stars; 0 when the user declined to rate. */
  rating?: number;
  completedLessonSections?: Record<string, CompletedLessonSectionRecord | null> | null;
  [field: string]: any;
}

export type CourseCollection = Record<string, CourseRecord>;
export type LessonCollection = Record<string, CourseLessonRecord>;
export type ProgressCourses = Record<string, CourseProgressRecord | null | undefined>;

/** The store state as far as the course reads go. */
export interface CourseState {
  content?: { courses?: unknown; courseLessons?: unknown } | null;
  user?: { userData?: unknown; userProgressCourses?: unknown } | null;
  devTools?: { showDevCourses?: boolean } | null;
}

export const COURSE_TYPES = Object.freeze({ COURSE: 'course', CHALLENGE: 'challenge' } as const);
export type CourseType = (typeof COURSE_TYPES)[keyof typeof COURSE_TYPES];

/** The predefined analytics events of the tutorial course. */
export const TUTORIAL_EVENTS = Object.freeze({ BEGIN: 'tutorial_begin', COMPLETE: 'tutorial_complete' } as const);

// Small readers

const tagsOf = (record: unknown): string[] =>
  isRecord(record) && Array.isArray(record.tags) ? record.tags.filter((tag): tag is string => typeof tag === 'string') : [];

const orderOf = (record: CourseRecord): number => (typeof record.order === 'number' && Number.isFinite(record.order) ? record.order : 0);

const timeOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const byOrder = (a: CourseRecord, b: CourseRecord) => orderOf(a) - orderOf(b);

const sharesTag = (record: unknown, excludedTags: readonly string[]): boolean =>
  tagsOf(record).some((tag) => excludedTags.includes(tag));

const entryOf = <T>(collection: unknown, id: unknown): T | null => getItemById<T>(collection, id);
const isCollection = (value: unknown): value is object => typeof value === 'object' && value !== null;

const coursesOf = (state: CourseState | null | undefined): unknown => state?.content?.courses;

/** The user's progress map of courses; null without one. */
export function progressCoursesOf(state: CourseState | null | undefined): ProgressCourses | null {
  const progress = state?.user?.userProgressCourses;
  const courses = isRecord(progress) ? progress.courses : undefined;
  return isRecord(courses) ? (courses as ProgressCourses) : null;
}

/** "challenge" for a course tagged "collection:challenge", else "course". */
export function getCourseType(course: unknown): CourseType {
  return tagsOf(course).includes(TAGS.COLLECTION.CHALLENGE) ? COURSE_TYPES.CHALLENGE : COURSE_TYPES.COURSE;
}

// Read operations

/** The user's enrolled courses, most recently updated first; inactive and excluded ones left out. */
export function filterEnrolledCourses(state: CourseState, excludedTags: readonly string[]): CourseRecord[] {
  const courses = coursesOf(state);
  if (!isCollection(courses)) return [];
  const progress = Object.values(progressCoursesOf(state) ?? {}).filter(
    (record): record is CourseProgressRecord => isRecord(record) && timeOf(record.enrolledAt) !== 0,
  );
  progress.sort((a, b) => timeOf(b.lastUpdatedAt) - timeOf(a.lastUpdatedAt));
  const result: CourseRecord[] = [];
  for (const record of progress) {
    const course = entryOf<CourseRecord>(courses, record.courseId);
    if (!course || course.isActive !== true || sharesTag(course, excludedTags)) continue;
    result.push(course);
  }
  return result;
}

/** Whether dev courses are listed: the user is a developer and has switched them on. */
export function areDevCoursesShown(state: CourseState): boolean {
  const userData = state?.user?.userData;
  return isRecord(userData) && userData.showDevTools === true && state?.devTools?.showDevCourses === true;
}

/** The listable courses by `order`. */
export function filterActiveCourses(state: CourseState, excludedTags: readonly string[]): CourseRecord[] {
  const courses = collectionValues<CourseRecord>(coursesOf(state));
  const showDev = areDevCoursesShown(state);
  const listed = courses.filter((course) =>
    showDev
      ? course.isTutorial !== true
      : course.isActive === true && course.isDev !== true && course.isTutorial !== true && !sharesTag(course, excludedTags),
  );
  return listed.sort(byOrder);
}

/** The courses under development, by `order`. */
export function filterDevCourse(state: CourseState): CourseRecord[] {
  return collectionValues<CourseRecord>(coursesOf(state))
    .filter((course) => course.isDev === true)
    .sort(byOrder);
}

/** The first tutorial course in collection order; undefined without one, null without a courses collection. */
export function getTutorialCourse(state: CourseState): CourseRecord | null | undefined {
  const courses = coursesOf(state);
  if (!isCollection(courses)) return null;
  return collectionValues<CourseRecord>(courses).find((course) => course.isTutorial === true);
}

/** The course's lesson records, bonus lessons included, by `lessonNumber`. */
export function getCourseLessonsWithBonus(state: CourseState, course: CourseRecord | null | undefined): CourseLessonRecord[] {
  const lessons = state?.content?.courseLessons;
  if (!course || !Array.isArray(course.lessons) || !isCollection(lessons)) return [];
  const result = course.lessons
    .map((id) => entryOf<CourseLessonRecord>(lessons, id))
    .filter((lesson): lesson is CourseLessonRecord => lesson !== null);
  return result.sort((a, b) => timeOf(a.lessonNumber) - timeOf(b.lessonNumber));
}

export { isCourseCompleted } from '../content';

/**
 * The completion rule: every lesson of the course exists with a section list, and every section
 * of every lesson that is not a bonus lesson has a completion entry. False while the user has
 * completed no section of the course.
 */
export function checkCourseLessonSectionsCompleted(
  completedLessonSections: unknown,
  course: CourseRecord | null | undefined,
  courseLessons: unknown,
): boolean {
  if (!isCollection(completedLessonSections) || !course || !Array.isArray(course.lessons) || !isCollection(courseLessons)) return false;
  return course.lessons.every((id) => {
    const lesson = entryOf<CourseLessonRecord>(courseLessons, id);
    if (!lesson || !Array.isArray(lesson.lessonSections)) return false;
    if (lesson.isBonusLesson === true) return true;
    return lesson.lessonSections.every((sectionId) => {
      const key = idText(sectionId);
      return key !== undefined && entryOf(completedLessonSections, key) !== null;
    });
  });
}

/** How many of the ids name a lesson that exists and is not a bonus lesson. */
export function getCourseNumberOfSessions(courseLessons: unknown, lessonIds: unknown): number {
  if (!isCollection(courseLessons) || !Array.isArray(lessonIds)) return 0;
  return lessonIds.filter((id) => {
    const lesson = entryOf<CourseLessonRecord>(courseLessons, id);
    return lesson !== null && lesson.isBonusLesson !== true;
  }).length;
}

// Write operations

const COURSES = 'courses';

function signedInProgressPath(what: string, courseId: unknown): string | null {
  const uid = getAuth().currentUser?.uid;
  const root = isValidPathSegment(uid) ? userProgressCoursesRef(uid) : null;
  if (!root) {
    try {
      getCrashReports().addBreadcrumb({ category: COURSES, level: 'warning', message: `${what}: nobody is signed in, nothing is written` });
    } catch {
      // Best effort.
    }
    return null;
  }
  const key = idText(courseId);
  if (!isValidPathSegment(key)) {
    reportFailure(COURSES, `${what}: invalid course id ${JSON.stringify(courseId)}`, new Error(`${what}: invalid course id`));
    return null;
  }
  return `${root}/courses/${key}`;
}

function startUpdate(what: string, path: string, values: Record<string, unknown>): void {
  try {
    const database = getDatabase();
    void database.update(database.ref(path), values).catch((error: unknown) => reportFailure(COURSES, `${what} failed`, error));
  } catch (error) {
    reportFailure(COURSES, `${what} failed`, error);
  }
}

function logTutorialEvent(name: string): void {
  try {
    void getAnalytics()
      .logEvent(name)
      .catch(() => undefined);
  } catch {
    // Analytics is best effort.
  }
}

interface TagResult {
  success?: unknown;
  marketingConsent?: unknown;
}

/** Applies a marketing-list tag to the user; nothing for an absent or blank tag. */
export async function requestMailchimpTag(tag: string | null | undefined): Promise<void> {
  if (typeof tag !== 'string' || tag.trim().length === 0) return;
  try {
    const result = await getFunctions().call<TagResult | null>(CLOUD_FUNCTIONS.TAG_IN_MAILCHIMP, { mailchimpTag: tag });
    const data = isRecord(result) ? result : {};
    trackCustomEvent(CUSTOM_EVENTS.TAG_IN_MAILCHIMP, {
      mailchimp_tag: tag,
      success: data.success === true ? 'true' : 'false',
      marketing_consent: data.marketingConsent === true ? 'true' : 'false',
    });
  } catch (error) {
    reportFailure(COURSES, `Tagging "${tag}" in the marketing list failed`, error);
  }
}

/** Enrols the signed-in user in the course. */
export function enrollToCourse(courseId: CourseId, isTutorial: boolean, enrolTag?: string | null, now: () => number = Date.now): void {
  const path = signedInProgressPath('enrollToCourse', courseId);
  if (!path) return;
  const time = now();
  startUpdate('enrollToCourse', path, { courseId: String(courseId), enrolledAt: time, lastUpdatedAt: time });
  trackCustomEvent(CUSTOM_EVENTS.COURSE_ENROL, { course_id: String(courseId) });
  void requestMailchimpTag(enrolTag);
  if (isTutorial) logTutorialEvent(TUTORIAL_EVENTS.BEGIN);
}

/** Stores the user's rating of a completed course: 1 to 5 stars, or 0 when declined. */
export function rateCompletedCourse(courseId: CourseId | null | undefined, rating: number, now: () => number = Date.now): void {
  if (!courseId) return;
  const path = signedInProgressPath('rateCompletedCourse', courseId);
  if (!path) return;
  const time = now();
  startUpdate('rateCompletedCourse', path, { courseId: String(courseId), ratedAt: time, rating, lastUpdatedAt: time });
  trackCustomEvent(CUSTOM_EVENTS.COURSE_RATE, { course_id: String(courseId), rating });
}

/** Records that the user wants to hear when a coming-soon course goes live. */
export function recordCourseInterest(courseId: CourseId | null | undefined, now: () => number = Date.now): void {
  if (!courseId) return;
  const path = signedInProgressPath('recordCourseInterest', courseId);
  if (!path) return;
  startUpdate('recordCourseInterest', path, { courseId: String(courseId), interestedAt: now() });
}

/** The courses marked completed while the app runs, per user, so that each is marked once. */
const markedCompleted = new Set<string>();

/**
 * Marks the course completed: only `completedAt`, the "course_completed" event and the complete
 * tag. A second call for the same user and course does nothing; gives whether this call marked it.
 */
export function markCourseAsCompleted(
  courseId: CourseId,
  isTutorial: boolean | null | undefined,
  completeTag?: string | null,
  now: () => number = Date.now,
): boolean {
  const path = signedInProgressPath('markCourseAsCompleted', courseId);
  if (!path) return false;
  if (markedCompleted.has(path)) return false;
  markedCompleted.add(path);
  startUpdate('markCourseAsCompleted', path, { completedAt: now() });
  trackCustomEvent(CUSTOM_EVENTS.COURSE_COMPLETED, { course_id: String(courseId) });
  void requestMailchimpTag(completeTag);
  if (isTutorial === true) logTutorialEvent(TUTORIAL_EVENTS.COMPLETE);
  return true;
}

/** Forgets which courses were marked (tests, and a course whose completion was reset). */
export function forgetCompletedMarks(): void {
  markedCompleted.clear();
}
