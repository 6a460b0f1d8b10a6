/**
 * Lessons and their sections as the course page lists them: a lesson expanded into its section
 * records, which of them the user has completed, what an audio section plays, and the durations
 * and row texts of lessons and sections.
 *
 * Missing records (a section, session, variation, URL or question) give skipped rows and 0
 * durations; nothing here throws on a record as stored.
 */
import {
  getItemById,
  getSessionVariationByUniqueKey,
  getUrlDuration,
  getVariationUrl,
  idText,
  isRecord,
  type SessionRecord,
  type SessionVariation,
  type VariationUrl,
} from '../content';
import type {
  CompletedLessonSectionRecord,
  CourseLessonRecord,
  CourseLessonSectionRecord,
  ProgressCourses,
  QuestionSessionRecord,
} from './courseRecords';

const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The lesson's section records by `sectionNumber`; ids without a record are skipped. */
export function expandLessonSections(sections: unknown, lesson: CourseLessonRecord | null | undefined): CourseLessonSectionRecord[] {
  if (typeof sections !== 'object' || sections === null || !lesson || !Array.isArray(lesson.lessonSections)) return [];
  const records = lesson.lessonSections
    .map((id) => getItemById<CourseLessonSectionRecord>(sections, id))
    .filter((section): section is CourseLessonSectionRecord => section !== null);
  return records.sort((a, b) => numberOr0(a.sectionNumber) - numberOr0(b.sectionNumber));
}

/** The user's completion record of the section in that course, or null. */
export function isLessonSectionCompleted(
  progressCourses: ProgressCourses | null | undefined,
  courseId: unknown,
  lessonSectionId: unknown,
): CompletedLessonSectionRecord | null {
  const progress = getItemById<{ completedLessonSections?: unknown }>(progressCourses, courseId);
  return progress ? getItemById<CompletedLessonSectionRecord>(progress.completedLessonSections, lessonSectionId) : null;
}

/** The lesson's sorted sections and, of those, the ones the user has completed in the course. */
export function expandLessonSectionsWithCompleted(
  sections: unknown,
  user: { userProgressCourses?: unknown } | null | undefined,
  courseId: unknown,
  lesson: CourseLessonRecord | null | undefined,
): [CourseLessonSectionRecord[], CourseLessonSectionRecord[]] {
  const all = expandLessonSections(sections, lesson);
  const progress = isRecord(user?.userProgressCourses) ? (user.userProgressCourses as { courses?: ProgressCourses }).courses : null;
  return [all, all.filter((section) => isLessonSectionCompleted(progress, courseId, section.id) !== null)];
}

export interface AudioSectionChoice {
  session: SessionRecord;
  variation: SessionVariation;
  url: VariationUrl;
}

/** What an audio section plays: its session, the default (else first) variation and the URL that fits. */
export function chooseAudioSection(
  sessions: unknown,
  section: CourseLessonSectionRecord | null | undefined,
  musicPreference: boolean,
): AudioSectionChoice | null {
  const session = getItemById<SessionRecord>(sessions, section?.audio);
  const variation = session ? getSessionVariationByUniqueKey(session) : null;
  const url = variation ? getVariationUrl(variation, musicPreference) : null;
  return session && variation && url ? { session, variation, url } : null;
}

/** The question record's duration in minutes; 0 when the record or its duration is missing. */
export function questionMinutes(questionSessions: unknown, questionId: unknown): number {
  return numberOr0(getItemById<QuestionSessionRecord>(questionSessions, questionId)?.duration);
}

/** Seconds a section takes: the chosen URL's duration, a question's minutes times 60, else 0. */
export function sectionSeconds(
  section: CourseLessonSectionRecord,
  musicPreference: boolean,
  sessions: unknown,
  questionSessions: unknown,
): number {
  if (section.formatType === 'audio') return getUrlDuration(chooseAudioSection(sessions, section, musicPreference)?.url);
  if (section.formatType === 'question') return questionMinutes(questionSessions, section.question) * 60;
  return 0;
}

/** One duration in seconds per lesson, in the order given; an empty list when an input is missing. */
export function getCourseLessonDurations(
  musicPreference: boolean | null | undefined,
  lessons: readonly CourseLessonRecord[] | null | undefined,
  sessions: unknown,
  questionSessions: unknown,
  sections: unknown,
): number[] {
  if (typeof musicPreference !== 'boolean' || !Array.isArray(lessons) || !sessions || !questionSessions || !sections) return [];
  return lessons.map((lesson) =>
    expandLessonSections(sections, lesson).reduce(
      (total, section) => total + sectionSeconds(section, musicPreference, sessions, questionSessions),
      0,
    ),
  );
}

/** Minutes shown on a section row: an audio URL's seconds to the nearest minute, a question's as stored. */
export function sectionRowMinutes(
  section: CourseLessonSectionRecord,
  musicPreference: boolean,
  sessions: unknown,
  questionSessions: unknown,
): number {
  if (section.formatType === 'audio') {
    return Math.round(getUrlDuration(chooseAudioSection(sessions, section, musicPreference)?.url) / 60);
  }
  return questionMinutes(questionSessions, section.question);
}

/** "Audio - 2 mins" (always plural) or "Answer question - 1 min" / "... - 2 mins". */
export function sectionRowText(formatType: unknown, minutes: number): string {
  if (formatType === 'audio') return `Audio - ${minutes} mins`;
  return `Answer question - ${minutes} min${minutes === 1 ? '' : 's'}`;
}

/** Whether a question section is answered through a measurement. */
export function questionNeedsMeasurement(questionSessions: unknown, questionId: unknown): boolean {
  const details = getItemById<QuestionSessionRecord>(questionSessions, questionId)?.details;
  return isRecord(details) && details.measurement !== undefined && details.measurement !== null;
}

/** "2 of 3 completed". */
export const lessonProgressText = (done: number, total: number): string => `${done} of ${total} completed`;

/** The section's id as a text key ('' without one). */
export const sectionKey = (section: CourseLessonSectionRecord): string => idText(section.id) ?? '';

/**
 * The press on an audio section whose address is being resolved, app-wide: `start` gives false
 * while one is pending, so a second press is ignored until `end`.
 */
export const audioSectionPress = (() => {
  let pending = false;
  return {
    start(): boolean {
      if (pending) return false;
      pending = true;
      return true;
    },
    end(): void {
      pending = false;
    },
  };
})();
