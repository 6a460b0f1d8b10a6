/*
 * Checks the shared constants in two ways. The first groups import them once, as the app does, and
 * verify what is fixed in the source: days, goals, frozen records, the first mantra, and the shape
 * of sizes and links. The last group loads a new copy of the module for each test, because
 * deployment settings are read while the module is evaluated and a later configuration change
 * cannot reach constants that already exist.
 */
import {
  APP_VERSION,
  DEEP_LINK_WEB_URL_PREFIX,
  EVERY_DAY,
  FIRST_MANTRA,
  RECOMMENDED_GOALS,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  STORE_LINK,
  WEEKDAYS,
  WEEKENDS,
} from './constants';

describe('days of the week', () => {
  test('EVERY_DAY holds seven days, Monday first and Sunday last, each keyed by its id', () => {
    const entries = Object.entries(EVERY_DAY);
    expect(entries.map(([key]) => key)).toEqual([
      'MONDAY',
      'TUESDAY',
      'WEDNESDAY',
      'THURSDAY',
      'FRIDAY',
      'SATURDAY',
      'SUNDAY',
    ]);
    entries.forEach(([key, day]) => expect(day.id).toBe(key));
    expect(entries.map(([, day]) => day.dayValue)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(Object.keys(WEEKDAYS)).toHaveLength(5);
    expect(Object.keys(WEEKENDS)).toEqual(['SATURDAY', 'SUNDAY']);
  });

  test('short values repeat (T, S), so they are not keys', () => {
    // Joined in week order, the letters show both repeats at once: T at places two and four, S at
    // six and seven.
    expect(Object.values(EVERY_DAY).map((day) => day.shortValue).join('')).toBe('MTWTFSS');
  });
});

describe('recommended goals', () => {
  test.each([
    ['GOAL_SLEEP', 'Better sleep', 'weather-night-clear', 4],
    ['GOAL_CONFIDENCE', 'Boost confidence', 'single-woman-actions-star', 7],
    ['GOAL_STRESS', 'Reduce stress', 'user-woman-stress', 5],
    ['GOAL_ANXIETY', 'Reduce anxiety', 'science-momentum', 5],
    ['GOAL_MIND_SKIN_RITUALS', 'Mind-Skin Rituals', 'science-momentum', 1],
    ['GOAL_MENOPAUSE', 'Menopause support', 'science-momentum', 15],
  ])('%s', (id, name, icon, tagCount) => {
    // The table gives `id` as a plain string, so the cast is needed to index the record.
    const goal = RECOMMENDED_GOALS[id as keyof typeof RECOMMENDED_GOALS];
    expect(goal).toMatchObject({ id, name, icon });
    // `toMatchObject` above ignores fields it is not given, so the tag list needs a check of its
    // own; the count catches a lost or added tag.
    expect(goal.includeOrTags).toHaveLength(tagCount);
  });

  test('kept in picker order; only GOAL_MENOPAUSE has excludeTags, the others lack the field', () => {
    expect(Object.keys(RECOMMENDED_GOALS)).toEqual([
      'GOAL_SLEEP',
      'GOAL_CONFIDENCE',
      'GOAL_STRESS',
      'GOAL_ANXIETY',
      'GOAL_MIND_SKIN_RITUALS',
      'GOAL_MENOPAUSE',
    ]);
    // `in` looks for the key itself, so a goal holding `excludeTags: undefined` would be counted
    // here too.
    const withExclude = Object.values(RECOMMENDED_GOALS).filter((goal) => 'excludeTags' in goal);
    expect(withExclude.map((goal) => goal.id)).toEqual(['GOAL_MENOPAUSE']);
    expect(RECOMMENDED_GOALS.GOAL_MENOPAUSE.excludeTags).toEqual([
      'content:boundaries',
      'content:work',
      'content:self_criticism',
    ]);
  });
});

test('records are read-only', () => {
  // Freezing is shallow: a frozen goal could still hold a tag array open to `push`, so the nested
  // array is checked by itself.
  expect(Object.isFrozen(RECOMMENDED_GOALS.GOAL_SLEEP.includeOrTags)).toBe(true);
  expect(Object.isFrozen(EVERY_DAY.MONDAY)).toBe(true);
  expect(Object.isFrozen(APP_VERSION)).toBe(true);
});

test('FIRST_MANTRA keeps its blanks around the line breaks', () => {
  expect(FIRST_MANTRA.value).toBe('You can do anything.\n But not everything. \n\nSave and share your favourite mantras.');
});

test('screen size and links are fixed at load', () => {
  expect(SCREEN_WIDTH).toBeGreaterThan(0);
  expect(SCREEN_HEIGHT).toBeGreaterThan(0);
  // Jest runs the iOS platform.
  expect(STORE_LINK).toMatch(/^itms-apps:\/\/.+\/id\d+\?action=write-review$/);
  expect(DEEP_LINK_WEB_URL_PREFIX).toMatch(/^https:\/\/[^/]+\/links\/$/);
});

describe('deployment settings from the app configuration', () => {
  /** Loads a fresh copy of the module with the given `extra` in the app configuration. */
  function loadWithExtra(extra: Record<string, unknown>): typeof import('./constants') {
    let loaded!: typeof import('./constants');
    // The callback runs synchronously, so `loaded` is set before the return. Both `require` calls
    // belong inside it, so that the configuration changed here is the one the new copy reads.
    jest.isolateModules(() => {
      const Constants = require('expo-constants').default;
      // This has to come before the `require` below, which evaluates every setting at once.
      Constants.expoConfig.extra = extra;
      loaded = require('./constants');
    });
    return loaded;
  }

  test('configured values win', () => {
    const constants = loadWithExtra({
      supportEmail: 'help@example.org',
      appleStoreId: 'id123',
      googlePackageName: 'org.example.app',
      webDomain: 'example.org',
      authDomain: 'auth.example.org',
    });
    expect(constants.SUPPORT_EMAIL).toBe('help@example.org');
    expect(constants.GOOGLE_PACKAGE_NAME).toBe('org.example.app');
    expect(constants.STORE_LINK).toBe('itms-apps://apps.apple.com/app/id123?action=write-review');
    expect(constants.DEEP_LINK_WEB_URL_PREFIX).toBe('https://example.org/links/');
    expect(constants.AUTH_DOMAIN).toBe('auth.example.org');
  });

  test('an explicit web link prefix wins over the domain; blank values fall back to the defaults', () => {
    // Two blanks trim to length 0, so the address counts as unset.
    const constants = loadWithExtra({ webLinkPrefix: 'https://go.example.org/l/', supportEmail: '  ' });
    expect(constants.DEEP_LINK_WEB_URL_PREFIX).toBe('https://go.example.org/l/');
    expect(constants.SUPPORT_EMAIL).toMatch(/^[^@\s]+@[^@\s]+$/);
  });

  test('the authentication domain defaults to that of the Firebase config', () => {
    const constants = loadWithExtra({ firebase: { apiKey: 'k', authDomain: 'project.firebaseapp.com' } });
    expect(constants.AUTH_DOMAIN).toBe('project.firebaseapp.com');
  });
});
