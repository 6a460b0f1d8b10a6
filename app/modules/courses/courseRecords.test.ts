/*
 * Exercises the course progress module in two ways: the reads get hand-built store states, while
 * the writes run against in-memory platform services. The read cases share one set of courses and
 * a small state builder, so each row names only what differs. The write cases start an enrolment,
 * rating, interest or completion, wait for the background work to settle, then look at the stored
 * record, the logged analytics events and the tag calls. Services, account and completion marks
 * are renewed before each write test, so no case depends on an earlier one.
 */
import { setPlatform } from '../../platform';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../platform/local';
import {
  checkCourseLessonSectionsCompleted,
  enrollToCourse,
  filterActiveCourses,
  filterDevCourse,
  filterEnrolledCourses,
  forgetCompletedMarks,
  getCourseLessonsWithBonus,
  getCourseNumberOfSessions,
  getCourseType,
  getTutorialCourse,
  isCourseCompleted,
  markCourseAsCompleted,
  rateCompletedCourse,
  recordCourseInterest,
  requestMailchimpTag,
  type CourseRecord,
  type CourseState,
} from './courseRecords';

describe('isCourseCompleted', () => {
  // Object keys are text in JavaScript, so the map written with the key 12 really holds "12", and
  // the numeric id has to be turned into text to match. The "constructor" row uses a name that a
  // plain object inherits: an inherited member must not count as a course entry.
  test.each([
    ['a completed entry', { c1: { completedAt: 100 } }, 'c1', true],
    ['a numeric id against a text key', { 12: { completedAt: 1 } }, 12, true],
    ['an enrolled-only entry', { c1: { enrolledAt: 5 } }, 'c1', false],
    ['completedAt null', { c1: { completedAt: null } }, 'c1', false],
    ['no entry', { c2: { completedAt: 1 } }, 'c1', false],
    ['no map', null, 'c1', false],
    ['a null entry', { c1: null }, 'c1', false],
    ['an object member name', {}, 'constructor', false],
  ])('%s', (_label, map, id, expected) => {
    expect(isCourseCompleted(map as never, id)).toBe(expected);
  });
});

/**
 * The defaults describe a course that the normal list shows. The given fields are spread last, so
 * they override the defaults.
 */
const course = (id: string, fields: Partial<CourseRecord> = {}): CourseRecord => ({ id, isActive: true, order: 0, tags: [], ...fields });

/**
 * The orders differ from the key order on purpose of the sort checks: `a` comes before `b` here
 * but has order 3 against 1. The tutorial has order 0, so it would head the list if the filter let
 * it through.
 */
const COURSES: Record<string, CourseRecord> = {
  a: course('a', { order: 3 }),
  b: course('b', { order: 1, isFeatured: true }),
  inactive: course('inactive', { order: 2, isActive: false }),
  dev: course('dev', { order: 4, isDev: true }),
  tutorial: course('tutorial', { order: 0, isTutorial: true }),
  challenge: course('challenge', { order: 5, tags: ['collection:challenge'] }),
  soon: course('soon', { order: 6, isComingSoon: true }),
};
const EXCLUDED = ['collection:challenge', 'collection:active_challenge', 'collection:active_challenge_enrolled'];

/**
 * The `in` check tells an explicit `courses: undefined`, which means a state without a collection,
 * from leaving the field out, which gives the shared courses. A plain undefined check would merge
 * the two cases.
 */
const stateWith = (fields: {
  courses?: unknown;
  progress?: unknown;
  showDevTools?: boolean;
  showDevCourses?: boolean;
  lessons?: unknown;
}): CourseState => ({
  content: { courses: 'courses' in fields ? fields.courses : COURSES, courseLessons: fields.lessons },
  user: { userData: { showDevTools: fields.showDevTools }, userProgressCourses: fields.progress === undefined ? undefined : { courses: fields.progress } },
  devTools: { showDevCourses: fields.showDevCourses },
});
const ids = (list: readonly { id?: unknown }[]) => list.map((entry) => entry.id);

describe('filterActiveCourses', () => {
  // With dev courses shown, being a tutorial is the sole reason to drop a course, so the inactive
  // one (order 2) and the excluded challenge (order 5) appear as well. The orders 1 to 6 then give
  // b, inactive, a, dev, challenge, soon.
  test.each([
    ['active, not dev, not tutorial, not excluded, by order', {}, ['b', 'a', 'soon']],
    ['dev courses switched on by a developer: all but the tutorial', { showDevTools: true, showDevCourses: true }, ['b', 'inactive', 'a', 'dev', 'challenge', 'soon']],
    ['the switch alone, without the developer flag, changes nothing', { showDevCourses: true }, ['b', 'a', 'soon']],
    ['the developer flag alone changes nothing', { showDevTools: true }, ['b', 'a', 'soon']],
    ['no courses collection', { courses: undefined }, []],
  ])('%s', (_label, fields, expected) => {
    expect(ids(filterActiveCourses(stateWith(fields), EXCLUDED))).toEqual(expected);
  });

  test('without excluded tags a challenge is listed', () => {
    expect(ids(filterActiveCourses(stateWith({}), []))).toEqual(['b', 'a', 'challenge', 'soon']);
  });
});

describe('filterEnrolledCourses', () => {
  // `extra` is spread last, so a row can replace the default `enrolledAt` of 1, as the row with 0
  // does.
  const enrolled = (courseId: string, lastUpdatedAt: number, extra = {}) => ({ courseId, enrolledAt: 1, lastUpdatedAt, ...extra });
  // The sort uses `lastUpdatedAt` of the progress record, not the course's `order`: 30, 20, 10
  // gives b, soon, a, although `soon` has order 6 and `a` has 3. Unlike the active list, this one
  // does not look at `isDev`, so an enrolled dev course stays without the developer switches.
  test.each([
    ['most recently updated first', { a: enrolled('a', 10), b: enrolled('b', 30), soon: enrolled('soon', 20) }, ['b', 'soon', 'a']],
    ['interest alone is no enrolment', { a: { courseId: 'a', interestedAt: 5 } }, []],
    ['an enrolledAt of 0 is no enrolment', { a: enrolled('a', 10, { enrolledAt: 0 }) }, []],
    ['an inactive course is left out', { inactive: enrolled('inactive', 10) }, []],
    ['a challenge is left out by its tag', { challenge: enrolled('challenge', 10) }, []],
    ['an active dev course stays', { dev: enrolled('dev', 10) }, ['dev']],
    ['a record of a course that no longer exists is dropped', { gone: enrolled('gone', 10) }, []],
    ['no progress', undefined, []],
  ])('%s', (_label, progress, expected) => {
    expect(ids(filterEnrolledCourses(stateWith({ progress }), EXCLUDED))).toEqual(expected);
  });

  test('empty without a courses collection', () => {
    expect(filterEnrolledCourses(stateWith({ courses: undefined, progress: { a: enrolled('a', 1) } }), EXCLUDED)).toEqual([]);
  });
});

describe('course lookups', () => {
  // Undefined and null carry different meanings here: the collection was searched without a match,
  // or there was no collection to search. The strict matchers keep the two apart.
  test('the tutorial course, nothing without one, null without a collection', () => {
    expect(getTutorialCourse(stateWith({}))?.id).toBe('tutorial');
    expect(getTutorialCourse(stateWith({ courses: { a: COURSES.a } }))).toBeUndefined();
    expect(getTutorialCourse(stateWith({ courses: undefined }))).toBeNull();
  });

  test('dev courses by order', () => {
    // Neither developer flag is set in this state: the dev list depends on `isDev` alone.
    expect(ids(filterDevCourse(stateWith({ courses: { x: course('x', { isDev: true, order: 2 }), y: course('y', { isDev: true, order: 1 }) } })))).toEqual(['y', 'x']);
  });

  test('the course type follows the challenge tag', () => {
    expect(getCourseType(COURSES.challenge)).toBe('challenge');
    expect(getCourseType(COURSES.a)).toBe('course');
    expect(getCourseType(null)).toBe('course');
  });

  test('lessons with bonus lessons by lesson number, unknown ids skipped', () => {
    const lessons = { l1: { id: 'l1', lessonNumber: 2 }, l2: { id: 'l2', lessonNumber: 1, isBonusLesson: true } };
    // The id "nope" finds no record and is dropped before the sort; then lesson numbers 1 and 2
    // put l2 ahead of l1, against the order of the ids.
    expect(ids(getCourseLessonsWithBonus(stateWith({ lessons }), course('c', { lessons: ['l1', 'nope', 'l2'] })))).toEqual(['l2', 'l1']);
    expect(getCourseLessonsWithBonus(stateWith({ lessons }), course('c'))).toEqual([]);
    expect(getCourseLessonsWithBonus(stateWith({}), course('c', { lessons: ['l1'] }))).toEqual([]);
  });

  test.each([
    ['lessons that exist and are not bonus lessons', ['l1', 'bonus', 'missing', 'l2'], 2],
    ['no ids', undefined, 0],
  ])('number of sessions: %s', (_label, lessonIds, expected) => {
    const lessons = { l1: { id: 'l1' }, l2: { id: 'l2' }, bonus: { id: 'bonus', isBonusLesson: true } };
    expect(getCourseNumberOfSessions(lessons, lessonIds)).toBe(expected);
    expect(getCourseNumberOfSessions(undefined, lessonIds)).toBe(0);
  });
});

describe('the completion rule', () => {
  // The two bonus lessons differ in one point: the section list is checked before the bonus
  // exemption. So `bonus` passes without b1 being done, while `bonusWithoutList` fails the whole
  // course.
  const lessons = {
    l1: { id: 'l1', lessonSections: ['s1', 's2'] },
    l2: { id: 'l2', lessonSections: ['s3'] },
    bonus: { id: 'bonus', isBonusLesson: true, lessonSections: ['b1'] },
    bonusWithoutList: { id: 'bonusWithoutList', isBonusLesson: true },
    empty: { id: 'empty', lessonSections: [] },
  };
  // Builds a completion map keyed by section id: `done('s1', 's3')` gives entries for s1 and s3,
  // which leaves s2 of lesson l1 open. The rule asks whether an entry is there, not what it
  // contains.
  const done = (...sections: string[]) => Object.fromEntries(sections.map((id) => [id, { id }]));
  // `every` is true for an empty array, so with an empty lessons or section list the result rests
  // on the map itself: any object passes, undefined fails.
  test.each([
    ['every section of every lesson done, the bonus lesson not', ['l1', 'l2', 'bonus'], done('s1', 's2', 's3'), true],
    ['one section missing', ['l1', 'l2'], done('s1', 's3'), false],
    ['no section completed yet (no map)', ['l1'], undefined, false],
    ['a lesson id without a record never completes', ['l1', 'missing'], done('s1', 's2'), false],
    ['a bonus lesson without a section list fails', ['l1', 'bonusWithoutList'], done('s1', 's2'), false],
    ['a lesson with an empty section list passes', ['empty'], done('x'), true],
    ['all lessons bonus lessons: done once the map exists', ['bonus'], done('anything'), true],
    ['an empty lessons list: done once one section is recorded', [], done('s1'), true],
    ['an empty lessons list without a map', [], undefined, false],
    ['a null entry is not a completion', ['l2'], { s3: null }, false],
  ])('%s', (_label, lessonIds, completed, expected) => {
    expect(checkCourseLessonSectionsCompleted(completed, course('c', { lessons: lessonIds }), lessons)).toBe(expected);
  });

  test('false without a course, its lessons list or the lessons collection', () => {
    expect(checkCourseLessonSectionsCompleted(done('s1'), null, lessons)).toBe(false);
    // This course has no `lessons` field at all, which fails, whereas an empty list passes once a
    // map exists.
    expect(checkCourseLessonSectionsCompleted(done('s1'), course('c'), lessons)).toBe(false);
    expect(checkCourseLessonSectionsCompleted(done('s1'), course('c', { lessons: ['l1'] }), undefined)).toBe(false);
  });
});

describe('the progress writes', () => {
  let services: LocalPlatformServices;
  let uid: string;
  const NOW = 1_700_000_000_000;
  const now = () => NOW;
  // Shared by the whole group and filled by the registered tag function. It is emptied in place
  // before each test, since the handler and the assertions use the same array.
  const tagCalls: unknown[] = [];

  // The services must be installed before a write runs, because the module asks the platform for
  // them on each call. Creating the account also signs the user in, which the writes need to build
  // their path.
  beforeEach(async () => {
    services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
    setPlatform(services);
    await Promise.all([services.auth.ready, services.database.ready]);
    uid = (await services.auth.createUserWithEmailAndPassword('ana@example.com', 'correct horse')).uid;
    tagCalls.length = 0;
    services.functions.register('tagInMailchimp', (data) => {
      tagCalls.push(data);
      // One flag is true and the other false, so the event shows both text forms and a mix-up of
      // the two would be noticed.
      return { success: true, marketingConsent: false };
    });
    // The completion marks live in the module, not in the services, so installing a new platform
    // does not clear them.
    forgetCompletedMarks();
  });
  afterAll(() => setPlatform(null));

  // The writes hand no promise back, so a test cannot await them directly. Five turns of the event
  // loop let the chained steps run, such as the tag call followed by its event, before the
  // database is flushed. A longer chain could need more turns.
  const settle = async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setImmediate(resolve));
    await services.database.flush();
  };
  // Reads by the stored `uid` rather than the current user, so it still works after the sign-out
  // test has ended the session.
  const record = (courseId: string) => services.database.adminSnapshot(`userProgressCourses/${uid}/courses/${courseId}`);
  const events = (name: string) => services.analytics.events.filter((event) => event.name === name).map((event) => event.params);

  test('enrolment writes courseId, enrolledAt and lastUpdatedAt, logs course_enrol and tags', async () => {
    enrollToCourse('c1', false, 'enrolled_tag', now);
    await settle();
    expect(record('c1')).toEqual({ courseId: 'c1', enrolledAt: NOW, lastUpdatedAt: NOW });
    expect(events('course_enrol')).toEqual([{ course_id: 'c1' }]);
    expect(tagCalls).toEqual([{ mailchimpTag: 'enrolled_tag' }]);
    expect(events('tag_in_mailchimp')).toEqual([{ mailchimp_tag: 'enrolled_tag', success: 'true', marketing_consent: 'false' }]);
    expect(events('tutorial_begin')).toEqual([]);
  });

  // The tutorial flag is set here to show that a blank tag stops only the tagging: the record is
  // still written and the tutorial event still logged.
  test.each([[undefined], [''], ['   ']])('enrolment with the tag %p calls no function and logs no tag event', async (tag) => {
    enrollToCourse('c1', true, tag, now);
    await settle();
    expect(record('c1')).toEqual({ courseId: 'c1', enrolledAt: NOW, lastUpdatedAt: NOW });
    expect(tagCalls).toEqual([]);
    expect(events('tag_in_mailchimp')).toEqual([]);
    expect(events('tutorial_begin')).toHaveLength(1);
  });

  // A rating of 0 must be stored like any other; the early return in the rating call looks at the
  // course id, not at the rating.
  test.each([
    ['a rating', 4],
    ['a declined rating', 0],
  ])('%s stores ratedAt, rating and lastUpdatedAt and logs course_rate', async (_label, rating) => {
    rateCompletedCourse('c1', rating, now);
    await settle();
    expect(record('c1')).toEqual({ courseId: 'c1', ratedAt: NOW, rating, lastUpdatedAt: NOW });
    expect(events('course_rate')).toEqual([{ course_id: 'c1', rating }]);
  });

  // Both updates go to the same path, so the second replaces `interestedAt`. With no `enrolledAt`
  // written, the record does not put the course among the enrolled ones.
  test('interest stores courseId and interestedAt and logs nothing; the later press wins', async () => {
    recordCourseInterest('c1', () => NOW);
    recordCourseInterest('c1', () => NOW + 5);
    await settle();
    expect(record('c1')).toEqual({ courseId: 'c1', interestedAt: NOW + 5 });
    expect(services.analytics.events.filter((event) => event.name.startsWith('course'))).toEqual([]);
  });

  test('completion writes only completedAt, keeps lastUpdatedAt, and runs once per course', async () => {
    // The null tag keeps the enrolment out of `tagCalls`, so the single call expected below can
    // come only from the completion.
    enrollToCourse('c1', false, null, () => NOW - 100);
    await settle();
    expect(markCourseAsCompleted('c1', true, 'done_tag', now)).toBe(true);
    // No settling is needed between the two calls, because the mark is set synchronously before
    // the write starts. The later clock would show up as NOW + 1 in `completedAt` if this call
    // wrote too.
    expect(markCourseAsCompleted('c1', true, 'done_tag', () => NOW + 1)).toBe(false);
    await settle();
    // `lastUpdatedAt` stays at NOW - 100, so completing a course does not move it up in the
    // enrolled list.
    expect(record('c1')).toEqual({ courseId: 'c1', enrolledAt: NOW - 100, lastUpdatedAt: NOW - 100, completedAt: NOW });
    expect(events('course_completed')).toEqual([{ course_id: 'c1' }]);
    expect(tagCalls).toEqual([{ mailchimpTag: 'done_tag' }]);
    expect(events('tutorial_complete')).toHaveLength(1);
  });

  test('with nobody signed in nothing is written and a breadcrumb is left', async () => {
    await services.auth.signOut();
    enrollToCourse('c1', false, 'tag', now);
    rateCompletedCourse('c1', 3, now);
    recordCourseInterest('c1', now);
    // The path is resolved before the mark is set, so a refused call leaves no mark and the course
    // can still be completed after signing in.
    expect(markCourseAsCompleted('c1', false, 'tag', now)).toBe(false);
    await settle();
    expect(record('c1')).toBeNull();
    expect(services.analytics.events.filter((event) => event.name.startsWith('course'))).toEqual([]);
    expect(tagCalls).toEqual([]);
    // Each of the four calls leaves one breadcrumb.
    expect(services.crashReports.breadcrumbs.filter((crumb) => crumb.category === 'courses')).toHaveLength(4);
  });

  test('an empty course id writes nothing for rating and interest', async () => {
    rateCompletedCourse('', 3, now);
    recordCourseInterest(null, now);
    await settle();
    // Looks at the user's whole progress node, so a record stored under some odd key would be
    // noticed too.
    expect(services.database.adminSnapshot(`userProgressCourses/${uid}`)).toBeNull();
  });

  test('a failing tag call is reported and logs no event', async () => {
    services.functions.register('tagInMailchimp', () => {
      throw new Error('down');
    });
    // Awaited directly, so no settling is needed. The call catches the error itself and resolves;
    // a rejection would fail the test here.
    await requestMailchimpTag('t');
    expect(events('tag_in_mailchimp')).toEqual([]);
    expect(services.crashReports.exceptions.length).toBeGreaterThan(0);
  });
});
