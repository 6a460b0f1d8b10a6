import type { UnknownAction } from 'redux';
import { filterCollectionByIsActive } from './filters';
import { valueEqual } from '../platform/database/values';
import { guardCmsTexts } from './cmsText';
import { createFieldReducer, payloadAction } from './fieldReducer';
import type { CmsRecord, FlamelinkCollection, ListOrCollection } from './types';

/**
 * The app's copy of the CMS collections. Each key is replaced whole by its action on every
 * delivery of its schema; null means nothing is stored at the schema's path. The first eight keys
 * start as empty lists, the others as empty maps: both mean that nothing has arrived yet. After
 * log-out every key is absent. A delivery equal to the collection held (as the first one after a
 * start usually is, of what was restored) leaves the slice as it is, so nothing draws again and
 * nothing is stored again.
 */
export interface ContentState {
  mantras?: ListOrCollection;
  mantraThemes?: ListOrCollection;
  morningGreetings?: ListOrCollection;
  morningMantras?: ListOrCollection;
  questionSessions?: ListOrCollection;
  courseLessons?: ListOrCollection;
  courseLessonSections?: ListOrCollection;
  courses?: ListOrCollection;
  faqs?: FlamelinkCollection | null;
  /** The one terms record itself, not a collection. */
  termsAndConditions?: CmsRecord | null;
  affirmations?: FlamelinkCollection | null;
  /** Active entries only. */
  links?: FlamelinkCollection | null;
  /** Active entries only. */
  measurements?: FlamelinkCollection | null;
  persons?: FlamelinkCollection | null;
  /** Active entries only. */
  sessions?: FlamelinkCollection | null;
  contentGroups?: FlamelinkCollection | null;
  topics?: FlamelinkCollection | null;
  userTypes?: FlamelinkCollection | null;
}

export const initialContentState: ContentState = {
  mantras: [],
  mantraThemes: [],
  morningGreetings: [],
  morningMantras: [],
  questionSessions: [],
  courseLessons: [],
  courseLessonSections: [],
  courses: [],
  faqs: {},
  termsAndConditions: {},
  affirmations: {},
  links: {},
  measurements: {},
  persons: {},
  sessions: {},
  contentGroups: {},
  topics: {},
  userTypes: {},
};

export const SET_MANTRAS_ACTION = 'SET_MANTRAS_ACTION';
export const SET_MANTRA_THEMES = 'SET_MANTRA_THEMES';
export const SET_MORNING_GREETINGS_ACTION = 'SET_MORNING_GREETINGS_ACTION';
export const SET_MORNING_MANTRAS = 'SET_MORNING_MANTRAS';
export const SET_QUESTION_SESSIONS_ACTION = 'SET_QUESTION_SESSIONS_ACTION';
export const SET_COURSE_LESSONS_ACTION = 'SET_COURSE_LESSONS_ACTION';
export const SET_COURSE_LESSON_SECTIONS_ACTION = 'SET_COURSE_LESSON_SECTIONS_ACTION';
export const SET_COURSES_ACTION = 'SET_COURSES_ACTION';
export const SET_FAQS_ACTION = 'SET_FAQS_ACTION';
export const SET_TCS_ACTION = 'SET_TCS_ACTION';
export const SET_AFFIRMATIONS_ACTION = 'SET_AFFIRMATIONS_ACTION';
export const SET_LINKS_ACTION = 'SET_LINKS_ACTION';
export const SET_MEASUREMENTS_ACTION = 'SET_MEASUREMENTS_ACTION';
export const SET_PERSON = 'SET_PERSON';
export const SET_SESSIONS_ACTION = 'SET_SESSIONS_ACTION';
export const SET_CONTENT_GROUPS_ACTION = 'SET_CONTENT_GROUPS_ACTION';
export const SET_TOPICS_ACTION = 'SET_TOPICS_ACTION';
export const SET_USER_TYPES_ACTION = 'SET_USER_TYPES_ACTION';

/** The content key that each action type replaces. */
const KEY_BY_ACTION: Record<string, keyof ContentState> = {
  [SET_MANTRAS_ACTION]: 'mantras',
  [SET_MANTRA_THEMES]: 'mantraThemes',
  [SET_MORNING_GREETINGS_ACTION]: 'morningGreetings',
  [SET_MORNING_MANTRAS]: 'morningMantras',
  [SET_QUESTION_SESSIONS_ACTION]: 'questionSessions',
  [SET_COURSE_LESSONS_ACTION]: 'courseLessons',
  [SET_COURSE_LESSON_SECTIONS_ACTION]: 'courseLessonSections',
  [SET_COURSES_ACTION]: 'courses',
  [SET_FAQS_ACTION]: 'faqs',
  [SET_TCS_ACTION]: 'termsAndConditions',
  [SET_AFFIRMATIONS_ACTION]: 'affirmations',
  [SET_LINKS_ACTION]: 'links',
  [SET_MEASUREMENTS_ACTION]: 'measurements',
  [SET_PERSON]: 'persons',
  [SET_SESSIONS_ACTION]: 'sessions',
  [SET_CONTENT_GROUPS_ACTION]: 'contentGroups',
  [SET_TOPICS_ACTION]: 'topics',
  [SET_USER_TYPES_ACTION]: 'userTypes',
};

/** Every delivery is stored through the CMS text guard: a text field holding no text is left out. */
const set = <T extends string, P>(type: T, payload: P) => payloadAction(type, guardCmsTexts(payload));

type Delivered<T = CmsRecord> = FlamelinkCollection<T> | null | undefined;

export const setMantrasAction = (mantras: Delivered) => set(SET_MANTRAS_ACTION, mantras ?? null);
export const setMantraThemesAction = (mantraThemes: Delivered) => set(SET_MANTRA_THEMES, mantraThemes ?? null);
export const setMorningGreetingsAction = (morningGreetings: Delivered) =>
  set(SET_MORNING_GREETINGS_ACTION, morningGreetings ?? null);
export const setMorningMantrasAction = (morningMantras: Delivered) => set(SET_MORNING_MANTRAS, morningMantras ?? null);
export const setQuestionSessionsAction = (questionSessions: Delivered) =>
  set(SET_QUESTION_SESSIONS_ACTION, questionSessions ?? null);
export const setCourseLessonsAction = (courseLessons: Delivered) => set(SET_COURSE_LESSONS_ACTION, courseLessons ?? null);
export const setCourseLessonSectionsAction = (courseLessonSections: Delivered) =>
  set(SET_COURSE_LESSON_SECTIONS_ACTION, courseLessonSections ?? null);
export const setCoursesAction = (courses: Delivered) => set(SET_COURSES_ACTION, courses ?? null);
export const setFaqsAction = (faqs: Delivered) => set(SET_FAQS_ACTION, faqs ?? null);
export const setTCsAction = (termsAndConditions: CmsRecord | null | undefined) =>
  set(SET_TCS_ACTION, termsAndConditions ?? null);
export const setAffirmationsAction = (affirmations: Delivered) => set(SET_AFFIRMATIONS_ACTION, affirmations ?? null);
/** Stores only the active links. */
export const setLinksAction = (links: Delivered) => set(SET_LINKS_ACTION, filterCollectionByIsActive(links));
/** Stores only the active measurements. */
export const setMeasurementsAction = (measurements: Delivered) =>
  set(SET_MEASUREMENTS_ACTION, filterCollectionByIsActive(measurements));
export const setPersonsAction = (persons: Delivered) => set(SET_PERSON, persons ?? null);
/** Stores only the active sessions. */
export const setSessionsAction = (sessions: Delivered) => set(SET_SESSIONS_ACTION, filterCollectionByIsActive(sessions));
export const setContentGroupsAction = (contentGroups: Delivered) => set(SET_CONTENT_GROUPS_ACTION, contentGroups ?? null);
export const setTopicsAction = (topics: Delivered) => set(SET_TOPICS_ACTION, topics ?? null);
export const setUserTypesAction = (userTypes: Delivered) => set(SET_USER_TYPES_ACTION, userTypes ?? null);

const replaceContent = createFieldReducer<ContentState>(initialContentState, KEY_BY_ACTION);

export function contentReducer(state: ContentState | undefined, action: UnknownAction): ContentState {
  const next = replaceContent(state, action);
  if (state === undefined || next === state || !Object.prototype.hasOwnProperty.call(KEY_BY_ACTION, action.type)) return next;
  const key = KEY_BY_ACTION[action.type];
  return Object.prototype.hasOwnProperty.call(state, key) && valueEqual(state[key], next[key]) ? state : next;
}
