/**
 * The user's progress records: one play of a session (history, the day's copy, the running
 * statistics), one answer to a post-session measurement, one completed section of a course lesson.
 *
 * What holds in every case:
 * - A record stores no absent field: undefined values (and numbers that are not numbers) are left
 *   out rather than written as holes.
 * - Ids that become path segments (session, variation, measurement, course, lesson section,
 *   question session) must be non-empty texts free of ". # $ [ ] /"; a bad one writes nothing and
 *   is reported to the crash reports.
 * - The day's copy of a play is written as its own child, `dailyHistory/yyyy/MM/dd/<key>`, with the
 *   day of `completedAt` on the local calendar of the given time zone (the device's by default).
 * - Counters (`stats`, the course and question-session `statistics`, a section's `repeats`) are
 *   raised in transactions, so recordings from two devices at once lose no increment. A stored
 *   counter that is not a number counts as 0.
 * - Writes issued without waiting report their failure to the crash reports; the user sees nothing.
 */
import { getAuth, getDatabase } from '../../platform';
import { CUSTOM_EVENTS, trackCustomEvent } from '../../data/analytics';
import { isValidPathSegment, userProgressAudioSessionsRef, userProgressCoursesRef, userProgressQuestionSessionRef } from '../../data/backend';
import { reportFailure } from '../../data/crashReporting';

/** The clock of a recording: the time now and the time zone whose calendar names the day. */
export interface RecordClock {
  now(): number;
  /** An IANA time zone ("Europe/London"); the device's own when absent. */
  timeZone?: string;
}

export const deviceClock: RecordClock = { now: () => Date.now() };

export interface AudioSessionHistoryEntry {
  id: string;
  sessionId: string;
  sessionVariationUniqueKey: string;
  completedAt: number;
  playDuration?: number;
  sessionDuration?: number;
  playPercentage?: number;
  audioMode?: string;
  repeatMode?: string;
  isFavourite?: boolean;
  isDownloaded?: boolean;
}

export interface AudioSessionStats {
  totalPlayedTime: number;
  noOfSessions: number;
}

export interface MeasurementOption {
  uniqueKey?: string;
  text?: string;
  value?: number;
  image?: string;
  maxValue?: number;
}

export interface AudioSessionMeasurementInput {
  sessionId?: string;
  sessionVariationUniqueKey?: string;
  isFavouriteSession?: boolean;
  measurementId?: string;
  measurementOptionUniqueKey?: string;
  factId?: string | null;
  celebrationId?: string | null;
  value?: number;
  maxValue?: number | string;
  historyEntryId?: string | null;
}

/** Plays of this many seconds or less are not recorded. */
export const MIN_RECORDED_PLAY_SECONDS = 10;

const PROGRESS = 'progress';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const numberOr0 = (value: unknown): number => (isNumber(value) ? value : 0);
/** To the nearest whole second, halves up. */
const wholeSeconds = (seconds: unknown): number | undefined => (isNumber(seconds) ? Math.round(seconds) : undefined);

/** The record without its absent fields: undefined, null and numbers that are not numbers. */
export function withoutAbsentFields<T extends object>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'number' && !Number.isFinite(value)) continue;
    out[key] = value;
  }
  return out as T;
}

function refuse(what: string, detail: string): void {
  reportFailure(PROGRESS, `${what}: ${detail}`, new Error(`${what}: ${detail}`));
}

/** Reports the failure of a write that nobody waits for. */
function reportUnawaited(what: string, work: Promise<unknown>): void {
  void work.catch((error: unknown) => reportFailure(PROGRESS, `${what} failed`, error));
}

function signedInUid(): string | null {
  const uid = getAuth().currentUser?.uid;
  return isValidPathSegment(uid) ? uid : null;
}

/** The year, month and day keys of a time on the calendar of the time zone ("2024", "03", "07"). */
export function dayKeysOf(time: number, timeZone?: string): [string, string, string] {
  const pad = (value: number) => String(value).padStart(2, '0');
  if (!timeZone) {
    const date = new Date(time);
    return [String(date.getFullYear()).padStart(4, '0'), pad(date.getMonth() + 1), pad(date.getDate())];
  }
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(
    new Date(time),
  );
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return [part('year').padStart(4, '0'), part('month'), part('day')];
}

/** The running statistics after one more recorded play of `position` seconds. */
export function updateStatistics(previous: unknown, position: unknown): AudioSessionStats {
  const stats = typeof previous === 'object' && previous !== null ? (previous as Record<string, unknown>) : {};
  const total = Number(stats.totalPlayedTime);
  const played = Number(position);
  return {
    totalPlayedTime: (Number.isFinite(total) ? total : 0) + (Number.isFinite(played) ? played : 0),
    noOfSessions: numberOr0(stats.noOfSessions) + 1,
  };
}

/** The two older listening events: always the start, and the end above 70 %. */
export function trackOldAudioSessionAnalytics(sessionId: unknown, playedPercentage: number, audioMode: string, repeatMode: string): void {
  const params = {
    mode: audioMode,
    session_id: String(sessionId),
    played_percentage: playedPercentage,
    location: 'N/A',
    repeat_mode: repeatMode,
  };
  trackCustomEvent(CUSTOM_EVENTS.START_AUDIO_SESSION, params);
  if (playedPercentage > 70) trackCustomEvent(CUSTOM_EVENTS.END_AUDIO_SESSION, params);
}

/** Raises a counter record's one field by 1 in a transaction; the record is replaced whole. */
function raiseCounter(path: string, field: string): Promise<unknown> {
  const database = getDatabase();
  return database.transaction(database.ref(path), (current: unknown) => {
    const previous = typeof current === 'object' && current !== null ? (current as Record<string, unknown>)[field] : undefined;
    return { [field]: numberOr0(previous) + 1 };
  });
}

/**
 * Records one play. Gives the new history entry's key; null when the play is 10 s or less (or
 * cannot be recorded); undefined when nobody is signed in. The history write is awaited; the day's
 * copy and the statistics are issued before the key is given, not awaited.
 */
export async function recordAudioSessionProgress(
  sessionId: string | number | null | undefined,
  sessionVariationUniqueKey: string | null | undefined,
  position: number,
  duration: number,
  playPercentage: number,
  audioMode: string,
  repeatMode: string,
  isFavourite: boolean,
  isDownloaded: boolean,
  clock: RecordClock = deviceClock,
): Promise<string | null | undefined> {
  const uid = signedInUid();
  const root = uid ? userProgressAudioSessionsRef(uid) : null;
  if (!root) {
    reportFailure(PROGRESS, 'No user', new Error('Attempting to record audio session progress but no current user or uid.'));
    return undefined;
  }
  if (!isNumber(position) || position <= MIN_RECORDED_PLAY_SECONDS) {
    console.debug(`[progress] play at ${String(position)} s is not recorded (10 s or less)`);
    return null;
  }
  const id = sessionId === null || sessionId === undefined ? '' : String(sessionId);
  if (id.length === 0) {
    refuse('recordAudioSessionProgress', 'a play without a session id is not recorded');
    return null;
  }

  const database = getDatabase();
  const completedAt = clock.now();
  const key = database.pushRef(database.ref(`${root}/history`)).key as string;
  const entry: AudioSessionHistoryEntry = withoutAbsentFields({
    id: key,
    sessionId: id,
    sessionVariationUniqueKey:
      typeof sessionVariationUniqueKey === 'string' && sessionVariationUniqueKey.length > 0 ? sessionVariationUniqueKey : 'N/A',
    completedAt,
    playDuration: wholeSeconds(position),
    sessionDuration: wholeSeconds(duration),
    playPercentage,
    audioMode,
    repeatMode,
    isFavourite: isFavourite === true,
    isDownloaded: isDownloaded === true,
  });

  trackOldAudioSessionAnalytics(id, playPercentage, audioMode, repeatMode);
  await database.update(database.ref(`${root}/history`), { [key]: entry });

  const [year, month, day] = dayKeysOf(completedAt, clock.timeZone);
  reportUnawaited('The day entry of a play', database.update(database.ref(`${root}/dailyHistory/${year}/${month}/${day}`), { [key]: entry }));
  reportUnawaited(
    'The statistics of a play',
    database.transaction(database.ref(`${root}/stats`), (current: unknown) => updateStatistics(current, position)),
  );
  return key;
}

/** Records one answer of the measurement page; nothing without a user or one of its four keys. */
export async function recordAudioSessionMeasurementProgress(
  record: AudioSessionMeasurementInput,
  clock: RecordClock = deviceClock,
): Promise<void> {
  const uid = signedInUid();
  const root = uid ? userProgressAudioSessionsRef(uid) : null;
  if (!root || !record) return;
  const { sessionId, sessionVariationUniqueKey, measurementId, historyEntryId } = record;
  if (!sessionId || !sessionVariationUniqueKey || !measurementId || !historyEntryId) return;
  if (![sessionId, sessionVariationUniqueKey, measurementId].every(isValidPathSegment)) {
    refuse('recordAudioSessionMeasurementProgress', `invalid ids ${JSON.stringify([sessionId, sessionVariationUniqueKey, measurementId])}`);
    return;
  }
  const database = getDatabase();
  const node = database.ref(`${root}/measurements/${sessionId}/${sessionVariationUniqueKey}/${measurementId}`);
  const key = database.pushRef(node).key as string;
  await database.update(node, { [key]: withoutAbsentFields({ id: key, recordedAt: clock.now(), ...record }) });
}

interface SectionCompletion {
  courseId: string;
  lessonSectionId: string;
  formatType: 'audio' | 'question';
  /** Fields of a first completion: `audioSessionId` or `questionSessionId`. */
  firstFields: Record<string, unknown>;
  measurementOption?: MeasurementOption;
}

/**
 * Completes a lesson section: its record (repeats raised in a transaction), the course's
 * `lastUpdatedAt` and the completion event, in that order once the section is written.
 */
async function completeLessonSection(coursesRoot: string, completion: SectionCompletion, now: number): Promise<void> {
  const database = getDatabase();
  const { courseId, lessonSectionId, formatType, firstFields, measurementOption } = completion;
  const result = await database.transaction(
    database.ref(`${coursesRoot}/courses/${courseId}/completedLessonSections/${lessonSectionId}`),
    (current: unknown) => {
      const previous = typeof current === 'object' && current !== null ? (current as Record<string, unknown>) : null;
      const next = previous
        ? { ...previous, repeats: numberOr0(previous.repeats) + 1, lastCompletedAt: now }
        : { id: lessonSectionId, ...firstFields, formatType, repeats: 1, firstCompletedAt: now, lastCompletedAt: now };
      return withoutAbsentFields(measurementOption ? { ...next, measurementOption: withoutAbsentFields(measurementOption) } : next);
    },
  );
  const stored = (result.snapshot.val() ?? {}) as { formatType?: string; repeats?: number };
  await database.update(database.ref(`${coursesRoot}/courses/${courseId}`), { lastUpdatedAt: now });
  trackCustomEvent(CUSTOM_EVENTS.COURSE_LESSON_SECTION_COMPLETE, {
    course_id: String(courseId),
    lesson_section_id: String(lessonSectionId),
    formatType: stored.formatType,
    repeats: stored.repeats,
  });
}

function courseIds(what: string, courseId: unknown, lessonSectionId: unknown): boolean {
  if (isValidPathSegment(courseId) && isValidPathSegment(lessonSectionId)) return true;
  refuse(what, `invalid course or lesson section id ${JSON.stringify([courseId, lessonSectionId])}`);
  return false;
}

/**
 * Records an audio section of a course lesson as completed: more than 10 s played and at least half
 * of the duration. The section's record is written without waiting; the course statistics are awaited.
 */
export async function recordCourseLessonAudioSectionProgress(
  courseId: string | null | undefined,
  lessonSectionId: string | null | undefined,
  sessionId: string | number | null | undefined,
  position: number,
  duration: number,
  clock: RecordClock = deviceClock,
): Promise<void> {
  if (!courseId || !lessonSectionId) return;
  if (!isNumber(position) || position <= MIN_RECORDED_PLAY_SECONDS) return;
  const ratio = isNumber(duration) && duration > 0 ? position / duration : 0;
  if (ratio < 0.5) return;
  const uid = signedInUid();
  const root = uid ? userProgressCoursesRef(uid) : null;
  if (!root || !courseIds('recordCourseLessonAudioSectionProgress', courseId, lessonSectionId)) return;

  const completion: SectionCompletion = {
    courseId,
    lessonSectionId,
    formatType: 'audio',
    firstFields: { audioSessionId: sessionId === null || sessionId === undefined ? undefined : String(sessionId) },
  };
  reportUnawaited('The completion of an audio section', completeLessonSection(root, completion, clock.now()));
  await raiseCounter(`${root}/statistics`, 'noOfLessonSections');
}

/**
 * Records an answered question section of a course lesson: the section, the course statistics, the
 * answer entry and the question-session statistics. A blank answer records nothing.
 */
export async function recordCourseLessonQuestionSectionProgress(
  ids: { courseId?: string | null; lessonSectionId?: string | null },
  questionSessionId: string,
  entry: string | null | undefined,
  measurementOption?: MeasurementOption,
  clock: RecordClock = deviceClock,
): Promise<void> {
  if (typeof entry !== 'string' || entry.trim().length === 0) {
    console.debug('[progress] a blank answer is not recorded');
    return;
  }
  const uid = signedInUid();
  const coursesRoot = uid ? userProgressCoursesRef(uid) : null;
  const questionsRoot = uid ? userProgressQuestionSessionRef(uid) : null;
  if (!coursesRoot || !questionsRoot) return;
  const { courseId, lessonSectionId } = ids ?? {};
  if (!courseIds('recordCourseLessonQuestionSectionProgress', courseId, lessonSectionId)) return;
  if (!isValidPathSegment(questionSessionId)) {
    refuse('recordCourseLessonQuestionSectionProgress', `invalid question session id ${JSON.stringify(questionSessionId)}`);
    return;
  }
  const now = clock.now();
  await completeLessonSection(
    coursesRoot,
    {
      courseId: courseId as string,
      lessonSectionId: lessonSectionId as string,
      formatType: 'question',
      firstFields: { questionSessionId },
      measurementOption,
    },
    now,
  );
  await raiseCounter(`${coursesRoot}/statistics`, 'noOfLessonSections');
  const database = getDatabase();
  const node = database.ref(`${questionsRoot}/questionSessions/${questionSessionId}`);
  const key = database.pushRef(node).key as string;
  await database.update(node, {
    [key]: withoutAbsentFields({
      id: key,
      questionSessionId,
      completedAt: now,
      entry,
      measurementOption: measurementOption ? withoutAbsentFields(measurementOption) : undefined,
    }),
  });
  await raiseCounter(`${questionsRoot}/statistics`, 'noOfSessions');
}
