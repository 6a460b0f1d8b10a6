/*
 * Checks the content slice through its action creators, driven by one table that pairs each
 * creator with the state key it fills and its action type. The table tests feed a delivery through
 * creator and reducer, then look at what is stored, what stays the same object and which entries
 * are filtered out. The remaining tests cover sequences: repeated deliveries, log-out followed by
 * a delivery, and an action the slice does not know.
 */
import * as content from './contentSlice';
import { contentReducer, initialContentState, type ContentState } from './contentSlice';
import { logoutAction } from './logout';

/**
 * The rows stand in the order of the initial state's keys, because the first test compares that
 * order too; a new key needs its row at the same position. The types are written out since they
 * follow no single pattern: some end in _ACTION, others do not.
 */
const creators: [keyof typeof content, keyof ContentState, string][] = [
  ['setMantrasAction', 'mantras', 'SET_MANTRAS_ACTION'],
  ['setMantraThemesAction', 'mantraThemes', 'SET_MANTRA_THEMES'],
  ['setMorningGreetingsAction', 'morningGreetings', 'SET_MORNING_GREETINGS_ACTION'],
  ['setMorningMantrasAction', 'morningMantras', 'SET_MORNING_MANTRAS'],
  ['setQuestionSessionsAction', 'questionSessions', 'SET_QUESTION_SESSIONS_ACTION'],
  ['setCourseLessonsAction', 'courseLessons', 'SET_COURSE_LESSONS_ACTION'],
  ['setCourseLessonSectionsAction', 'courseLessonSections', 'SET_COURSE_LESSON_SECTIONS_ACTION'],
  ['setCoursesAction', 'courses', 'SET_COURSES_ACTION'],
  ['setFaqsAction', 'faqs', 'SET_FAQS_ACTION'],
  ['setTCsAction', 'termsAndConditions', 'SET_TCS_ACTION'],
  ['setAffirmationsAction', 'affirmations', 'SET_AFFIRMATIONS_ACTION'],
  ['setLinksAction', 'links', 'SET_LINKS_ACTION'],
  ['setMeasurementsAction', 'measurements', 'SET_MEASUREMENTS_ACTION'],
  ['setPersonsAction', 'persons', 'SET_PERSON'],
  ['setSessionsAction', 'sessions', 'SET_SESSIONS_ACTION'],
  ['setContentGroupsAction', 'contentGroups', 'SET_CONTENT_GROUPS_ACTION'],
  ['setTopicsAction', 'topics', 'SET_TOPICS_ACTION'],
  ['setUserTypesAction', 'userTypes', 'SET_USER_TYPES_ACTION'],
];
/**
 * For these keys an entry is kept only when active; the other keys store a delivery whole.
 */
const FILTERED = ['links', 'measurements', 'sessions'];
/**
 * The cast lets the tables call a creator by its name and pass values its own signature may not
 * accept, such as null.
 */
const creatorsByName = content as unknown as Record<string, (value: unknown) => { type: string; payload: unknown }>;

describe('content slice', () => {
  test('starts with eight empty lists and ten empty maps', () => {
    const state = contentReducer(undefined, { type: '@@INIT' });
    expect(Object.keys(state)).toEqual(creators.map(([, key]) => key));
    expect(Object.values(state).filter((value) => Array.isArray(value) && value.length === 0)).toHaveLength(8);
    expect(state).toBe(initialContentState);
  });

  test.each(creators)('%s replaces %s only (type %s)', (creator, key, type) => {
    // Both entries are active, so the filtered keys store this delivery whole as well and one
    // expectation fits every row.
    const delivered = { 1: { id: '1', isActive: true, title: 'one' }, 2: { id: '2', isActive: true } };
    const action = creatorsByName[creator](delivered);
    expect(action.type).toBe(type);

    const before = { ...initialContentState };
    const state = contentReducer(before, action);
    expect(state).not.toBe(before);
    expect(before).toEqual(initialContentState);
    expect(state[key]).toEqual(delivered);
    // The key under test is blanked on both sides, so the comparison fails if any other key
    // changed.
    expect({ ...state, [key]: undefined }).toEqual({ ...initialContentState, [key]: undefined });
    // Nothing stored at the schema's path.
    const nothing = creatorsByName[creator](null);
    // A null delivery replaces the held value with null rather than being ignored or turned into
    // an empty map.
    expect(contentReducer(state, nothing)[key]).toBeNull();
  });

  test.each(creators)('%s with a copy equal to the %s held leaves the slice as it is; a changed one replaces it', (creator, key) => {
    const held = { 1: { id: '1', isActive: true, tags: ['calm', 'sleep'] }, 2: { id: '2', isActive: true } };
    const state = contentReducer(initialContentState, creatorsByName[creator](held));
    // The JSON round trip makes new objects at every level, so getting the same state back proves
    // the comparison goes by value, not by reference.
    expect(contentReducer(state, creatorsByName[creator](JSON.parse(JSON.stringify(held))))).toBe(state);
    // Only a list inside one entry differs, ['calm'] against ['calm', 'sleep'], so a comparison
    // that stopped at the entries' ids would miss it.
    const changed = { ...held, 1: { ...held[1], tags: ['calm'] } };
    const next = contentReducer(state, creatorsByName[creator](changed));
    expect(next).not.toBe(state);
    expect(next[key]).toEqual(changed);
  });

  test.each(creators.filter(([, key]) => FILTERED.includes(key)))(
    '%s drops inactive entries and those without isActive, as a copy',
    (creator, key) => {
      // Freezing makes an attempt to delete entries from the delivered map itself fail; the key
      // check at the end confirms that a, b and c are all still there.
      const delivered = Object.freeze({
        a: { id: 'a', isActive: true },
        b: { id: 'b', isActive: false },
        c: { id: 'c' },
      });
      const action = creatorsByName[creator](delivered);
      expect(contentReducer(undefined, action)[key]).toEqual({ a: { id: 'a', isActive: true } });
      expect(Object.keys(delivered)).toEqual(['a', 'b', 'c']);
    },
  );

  test('a session switched off disappears at the next delivery; a course switched off stays', () => {
    let state = contentReducer(
      undefined,
      content.setSessionsAction({ s1: { id: 's1', isActive: true }, s2: { id: 's2', isActive: true } }),
    );
    state = contentReducer(state, content.setCoursesAction({ c1: { id: 'c1', isActive: true } }));
    // This delivery replaces the whole map, so s1, now inactive, is not carried over from the
    // first one. Courses are not filtered, so c1 stays with isActive false.
    state = contentReducer(
      state,
      content.setSessionsAction({ s1: { id: 's1', isActive: false }, s2: { id: 's2', isActive: true } }),
    );
    state = contentReducer(state, content.setCoursesAction({ c1: { id: 'c1', isActive: false } }));
    expect(state.sessions).toEqual({ s2: { id: 's2', isActive: true } });
    expect(state.courses).toEqual({ c1: { id: 'c1', isActive: false } });
  });

  test('log-out gives the empty record; the next delivery fills one key only', () => {
    const filled = contentReducer(undefined, content.setTopicsAction({ t: { id: 't' } }));
    const empty = contentReducer(filled, logoutAction());
    // Log-out leaves {} and not the initial lists and maps, so a reader of the slice must cope
    // with absent keys until their next delivery.
    expect(empty).toEqual({});
    expect(contentReducer(empty, content.setFaqsAction({ q: { id: 'q' } }))).toEqual({ faqs: { q: { id: 'q' } } });
  });

  test('an unknown action leaves the state as it is', () => {
    const state = contentReducer(undefined, content.setTopicsAction({}));
    expect(contentReducer(state, { type: 'SOMETHING_ELSE', payload: 1 })).toBe(state);
  });
});
