/*
 * Checks the lesson functions against small in-memory maps of sessions, questions and sections,
 * passed in as plain arguments, so no store or mock is set up. The maps are shared by the whole
 * file and refer to each other by id: a section names a session or a question, and a lesson lists
 * section ids. Cases that need a variant spread a copy of a section, which keeps the shared
 * records unchanged between tests. The groups cover row texts, lesson totals, completion lookups
 * and the choice of what a section plays or asks.
 */
import {
  chooseAudioSection,
  expandLessonSections,
  expandLessonSectionsWithCompleted,
  getCourseLessonDurations,
  isLessonSectionCompleted,
  questionNeedsMeasurement,
  sectionRowMinutes,
  sectionRowText,
} from './lessons';

const url = (uniqueKey: string, type: string, duration: number) => ({ uniqueKey, type, duration });
/**
 * s90, s30 and s20 differ in their seconds alone, to test rounding on either side of half a
 * minute. In byMusic the default variation stands second, so code that simply took the first one
 * would return the 5 second URL and fail.
 */
const SESSIONS = {
  s90: { id: 's90', variations: [{ uniqueKey: 'v', urls: [url('u', 'MUSIC_SWEARING', 90)] }] },
  s30: { id: 's30', variations: [{ uniqueKey: 'v', urls: [url('u', 'MUSIC_SWEARING', 30)] }] },
  s20: { id: 's20', variations: [{ uniqueKey: 'v', urls: [url('u', 'MUSIC_SWEARING', 20)] }] },
  // The music preference picks the URL: 600 s with music, 300 s without.
  byMusic: {
    id: 'byMusic',
    variations: [
      { uniqueKey: 'other', urls: [url('x', 'MUSIC_SWEARING', 5)] },
      { uniqueKey: 'default', isDefault: true, urls: [url('m', 'MUSIC_SWEARING', 600), url('n', 'NO_MUSIC_SWEARING', 300)] },
    ],
  },
  noUrls: { id: 'noUrls', variations: [{ uniqueKey: 'v', urls: [] }] },
};
/**
 * Durations are minutes here, unlike the seconds of the URLs above. qNull has details with a null
 * measurement, q1 has no details at all; both must count as needing no measurement.
 */
const QUESTIONS = {
  q0: { id: 'q0', duration: 0 },
  q1: { id: 'q1', duration: 1 },
  q2: { id: 'q2', duration: 2, details: { measurement: 'm1' } },
  qNull: { id: 'qNull', duration: 2, details: { measurement: null } },
};
/**
 * Section numbers differ from the key order, so a list that comes out sorted proves the sort. The
 * video section names a session that exists, which shows that its 0 seconds come from the format
 * and not from a failed lookup; lost names a session that doesn't exist.
 */
const SECTIONS = {
  a90: { id: 'a90', sectionNumber: 3, formatType: 'audio', audio: 's90' },
  a30: { id: 'a30', sectionNumber: 1, formatType: 'audio', audio: 's30' },
  q1: { id: 'q1', sectionNumber: 2, formatType: 'question', question: 'q1' },
  q2: { id: 'q2', sectionNumber: 4, formatType: 'question', question: 'q2' },
  music: { id: 'music', sectionNumber: 1, formatType: 'audio', audio: 'byMusic' },
  video: { id: 'video', sectionNumber: 1, formatType: 'video', audio: 's90' },
  lost: { id: 'lost', sectionNumber: 1, formatType: 'audio', audio: 'missing' },
};

describe('section rows', () => {
  test.each([
    ['audio of 90 s', SECTIONS.a90, 'Audio - 2 mins'],
    ['audio of 30 s', SECTIONS.a30, 'Audio - 1 mins'],
    ['audio of 20 s', { ...SECTIONS.a30, audio: 's20' }, 'Audio - 0 mins'],
    ['a question of 1 minute', SECTIONS.q1, 'Answer question - 1 min'],
    ['a question of 2 minutes', SECTIONS.q2, 'Answer question - 2 mins'],
    ['a question of 0 minutes', { ...SECTIONS.q1, question: 'q0' }, 'Answer question - 0 mins'],
    ['a question without a record', { ...SECTIONS.q1, question: 'missing' }, 'Answer question - 0 mins'],
    ['an audio section whose session is missing', SECTIONS.lost, 'Audio - 0 mins'],
  ])('%s', (_label, section, expected) => {
    // Minutes and text are chained as the row does it. Halves round up: 90 / 60 = 1.5 gives 2, 30
    // / 60 = 0.5 gives 1, and 20 / 60 gives 0.
    expect(sectionRowText(section.formatType, sectionRowMinutes(section, true, SESSIONS, QUESTIONS))).toBe(expected);
  });
});

// Lesson totals add unrounded seconds, so they can differ from the sum of the rows: a90, q1 and
// a30 total 180 seconds, or 3 minutes, while their rows show 2, 1 and 1.
describe('lesson durations', () => {
  const lesson = (...lessonSections: string[]) => ({ lessonSections });
  test.each([
    ['audio seconds plus question minutes times 60', true, [lesson('a90', 'q1', 'a30')], [90 + 60 + 30]],
    ['the music preference chooses the URL (with music)', true, [lesson('music')], [600]],
    ['the music preference chooses the URL (without music)', false, [lesson('music')], [300]],
    ['any other format and missing records count 0', true, [lesson('video', 'lost', 'nope')], [0]],
    ['one duration per lesson, in the given order', true, [lesson('q2'), lesson(), lesson('a30')], [120, 0, 30]],
  ])('%s', (_label, music, lessons, expected) => {
    expect(getCourseLessonDurations(music, lessons, SESSIONS, QUESTIONS, SECTIONS)).toEqual(expected);
  });

  // A whole collection that is absent gives [], not a list of zeros; a 0 entry stands for a lesson
  // whose records are missing from collections that are there.
  test('an empty list when an input is missing', () => {
    expect(getCourseLessonDurations(true, [lesson('a90')], undefined, QUESTIONS, SECTIONS)).toEqual([]);
    expect(getCourseLessonDurations(true, null, SESSIONS, QUESTIONS, SECTIONS)).toEqual([]);
    expect(getCourseLessonDurations(true, [lesson('a90')], SESSIONS, QUESTIONS, undefined)).toEqual([]);
  });
});

describe('sections and their completed state', () => {
  // The ids are stored in the order 4, 3, missing, 1, 2 by section number, so sorting and skipping
  // are tested together.
  const lesson = { id: 'l', course: 'c1', lessonSections: ['q2', 'a90', 'missing', 'a30', 'q1'] };
  const user = {
    userProgressCourses: {
      courses: {
        c1: { completedLessonSections: { a30: { id: 'a30', repeats: 1 }, q2: { id: 'q2' } } },
        c2: { completedLessonSections: { a90: { id: 'a90' } } },
      },
    },
  };

  test('sections are listed by section number, unknown ids skipped', () => {
    expect(expandLessonSections(SECTIONS, lesson).map((section) => section.id)).toEqual(['a30', 'q1', 'a90', 'q2']);
    expect(expandLessonSections(undefined, lesson)).toEqual([]);
    expect(expandLessonSections(SECTIONS, { id: 'x' })).toEqual([]);
  });

  // a90 has an entry under c2 alone and must stay out of the c1 result. The completed list is
  // filtered from the sorted one, hence a30 before q2.
  test('completed sections are those with an entry under the given course only', () => {
    const [all, done] = expandLessonSectionsWithCompleted(SECTIONS, user, 'c1', lesson);
    expect(all.map((section) => section.id)).toEqual(['a30', 'q1', 'a90', 'q2']);
    expect(done.map((section) => section.id)).toEqual(['a30', 'q2']);
    expect(expandLessonSectionsWithCompleted(SECTIONS, {}, 'c1', lesson)[1]).toEqual([]);
  });

  // The result is the stored entry itself, not a boolean, so callers compare it with null.
  test.each([
    ['completed in that course', 'c1', 'a30', { id: 'a30', repeats: 1 }],
    ['completed in another course only', 'c1', 'a90', null],
    ['no progress for the course', 'c9', 'a30', null],
  ])('isLessonSectionCompleted: %s', (_label, courseId, sectionId, expected) => {
    expect(isLessonSectionCompleted(user.userProgressCourses.courses, courseId, sectionId)).toEqual(expected);
  });
});

describe('what a section plays and asks', () => {
  // Each null comes from a different step: noUrls has a variation but nothing to play, while lost
  // already fails at the session.
  test('the default variation and the URL that fits the music preference', () => {
    const choice = chooseAudioSection(SESSIONS, SECTIONS.music, false);
    expect([choice?.variation.uniqueKey, choice?.url.uniqueKey]).toEqual(['default', 'n']);
    expect(chooseAudioSection(SESSIONS, { audio: 'noUrls' }, true)).toBeNull();
    expect(chooseAudioSection(SESSIONS, SECTIONS.lost, true)).toBeNull();
  });

  test.each([
    ['a measurement id', 'q2', true],
    ['a null measurement', 'qNull', false],
    ['no details', 'q1', false],
    ['no record', 'missing', false],
  ])('a question with %s needs a measurement: %p', (_label, id, expected) => {
    expect(questionNeedsMeasurement(QUESTIONS, id)).toBe(expected);
  });
});
