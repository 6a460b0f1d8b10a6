/*
 * Tests the cards mostly from outside: a record goes through the registry's
 * `renderContentCardItem`, is drawn by `renderCatalogue`, and the screen or the recorded
 * navigation `calls` are checked. The shared records at the top feed the tables of cases; tests
 * that need a variant spread a record into a new one and leave the original alone. Helpers for the
 * secondary line, course status and skeletons are also called directly, where exact values matter.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderCatalogue } from '../../../../tests/support/catalogue';
import { buildContentCardSizes, getContentCardSizes } from '../cardTypes';
import { CONTENT_CARD_TYPE } from '../registry';
import { CardPressable } from './CardPressable';
import { ContentCard, cardSecondaryText } from './ContentCard';
import { getCourseStatus } from './CourseCard';
import { getSessionSkeleton, getTopicSkeleton } from './Placeholders';

/**
 * The sizes in which each record type must draw. The two UNIQUE sizes are left out because only
 * some types support them; those types add them in `CASES`.
 */
const COMMON = ['CAROUSEL_LARGE', 'CAROUSEL_MEDIUM', 'FULL_WIDTH', 'FULL_WIDTH_WITH_SELECT', 'HALF_WIDTH', 'GRID_LARGE', 'FULL_SIZE_LARGE'];
/**
 * Has no card size or type on purpose: the registry adds both, and the navigation tests check that
 * they arrive.
 */
const LOCATION = { tab_name: 'HOME_TAB', page_name: 'MAIN_HOMEPAGE', content_layout_type: 'CAROUSEL', position_index: 2 };

/**
 * Its one variation is the default, so a press goes straight to the session page and no picker is
 * involved. The 600 seconds are what the "10 MINS" line below is worked out from.
 */
const session = {
  id: '11',
  isActive: true,
  title: 'Deep sleep',
  details: { description: 'Drift off', image: 'candle_glasses' },
  variations: [{ uniqueKey: 'a', isDefault: true, isActive: true, urls: [{ uniqueKey: 'u', type: 'MUSIC_SWEARING', duration: 600 }] }],
};
/**
 * The short and long descriptions differ so that a test can tell which one a layout shows.
 */
const course = {
  id: 'c1',
  isActive: true,
  previewDetails: { title: 'Calm course', shortDescription: 'Short', description: 'Long', image: 'course_calm', label: { backgroundColor: 'lilac', textColor: 'ink' } },
  details: { image: 'course_calm', imageBackgroundColor: 'mint' },
};
const link = { id: 'l1', isActive: true, title: 'Read more', previewDetails: { image: 'phone', backgroundColor: 'rose', textColor: 'ink' } };
/**
 * `title` is the person's profession here. The card's heading is "Maren Holt", from name and
 * surname, and the profession appears in capitals on the line below.
 */
const person = { id: 'p1', isActive: true, name: 'Maren', surname: 'Holt', title: 'Clinical hypnotherapist', quote: 'Relax.', image: 'phone', imageThumbnail: 'phone' };
/**
 * With `showIntro` set and no view recorded, a press must lead to the intro; the tests change one
 * of these two conditions at a time.
 */
const topic = { id: 't1', isActive: true, previewDetails: { title: 'Sleep topic', image: 'candle_glasses' }, intro: { showIntro: true } };
/**
 * Its own `contentTypeText` gives the type line, so the card says "COLLECTION" and not the
 * registry key.
 */
const group = {
  id: 'g1',
  isActive: true,
  title: 'Sleep group',
  type: 'LIST_PAGE',
  contentTypeText: 'COLLECTION',
  details: { image: 'candle_glasses', description: 'All sleep' },
  groupingDetails: { contentCardTypeIds: ['SESSION'] },
};
/**
 * Has neither picture nor colour, which makes it the record for testing the fallbacks.
 */
const affirmation = { id: 'a1', isActive: true, title: 'I am calm', subtitle: 'Breathe' };

/**
 * Columns: registry key, record, the text to look for, and the sizes that must draw. `as const`
 * keeps the keys as literal types, which `renderItem` needs. A size added here moves by itself
 * from the "draws nothing" cases to the "draws its title" cases.
 */
const CASES = [
  ['SESSION', session, 'Deep sleep', [...COMMON, 'FULL_SIZE_UNIQUE']],
  ['COURSE', course, 'Calm course', [...COMMON, 'FULL_SIZE_UNIQUE']],
  ['LINK', link, 'Read more', COMMON],
  ['PERSON', person, 'Maren Holt', [...COMMON, 'FULL_SIZE_UNIQUE']],
  ['TOPIC', topic, 'Sleep topic', [...COMMON, 'HALF_WIDTH_UNIQUE']],
  ['CONTENT_GROUP', group, 'Sleep group', COMMON],
  ['AFFIRMATION', affirmation, 'I am calm', COMMON],
] as const;

/**
 * The session card looks up its variations in the store and not in its props, so the session has
 * to be here too. The numeric key 11 becomes the string '11' and matches the record's id.
 */
const content = { sessions: { 11: session }, courses: { c1: course } };

/**
 * `setup` is spread after the default content, so a test can add user data or replace the content
 * altogether. The final `false` is the loading flag.
 */
function renderItem(type: keyof typeof CONTENT_CARD_TYPE, item: unknown, size: string | undefined, setup = {}) {
  return renderCatalogue(CONTENT_CARD_TYPE[type].renderContentCardItem('HOME_TAB', LOCATION, size, item, null, false), { content, ...setup });
}

describe('every card through the registry', () => {
  // One case for each pair of type and supported size: 8 + 8 + 7 + 8 + 8 + 7 + 7, 53 in all.
  const drawn = CASES.flatMap(([type, item, title, sizes]) => sizes.map((size) => [type, size, item, title] as const));
  test.each(drawn)('%s at %s draws its title', (type, size, item, title) => {
    renderItem(type, item, size);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // `undefined` is filtered out below, since a missing size is not an unsupported one: the session
  // card falls back to CAROUSEL_LARGE. That leaves ten sizes for seven types, 70 pairs, of which
  // the 17 not listed in `CASES` must draw nothing.
  const ALL = [...COMMON, 'FULL_SIZE_UNIQUE', 'HALF_WIDTH_UNIQUE', 'MADE_UP', undefined];
  const notDrawn = CASES.flatMap(([type, item, title, sizes]) =>
    ALL.filter((size) => size !== undefined && !(sizes as readonly string[]).includes(size)).map((size) => [type, size, item, title] as const),
  );
  test.each(notDrawn)('%s at %s draws nothing', (type, size, item, title) => {
    renderItem(type, item, size);
    expect(screen.queryByText(title)).toBeNull();
    // Looking for the title alone would miss a card drawn with blank text, so there must be no
    // button either.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test.each(CASES.map(([type, item, title]) => [type, item, title] as const))('an inactive %s draws nothing', (type, item, title) => {
    // The string 'true' is included because only the boolean may count as active. Each round
    // unmounts, so the next query sees one card at most.
    for (const isActive of [false, undefined, 'true']) {
      const { unmount } = renderItem(type, { ...item, isActive }, 'CAROUSEL_LARGE');
      expect(screen.queryByText(title)).toBeNull();
      unmount();
    }
  });

  // Takes its types from the registry and not from `CASES`, so a newly registered type is tested
  // without any change here.
  test.each(Object.keys(CONTENT_CARD_TYPE))('a %s entry whose record is gone, or is a list, draws nothing', (type) => {
    for (const item of [null, undefined, [1, 2], 'text']) {
      const { unmount } = renderItem(type as never, item, 'CAROUSEL_LARGE');
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      unmount();
    }
  });
});

describe('texts, marks and presses', () => {
  // Seconds are rounded to whole minutes with halves going up: 20 gives 0, 30 gives 1 and 90 gives
  // 2. Only a missing or zero duration drops the minutes; -5 still shows "0 MINS". Without a type
  // word the separator stays in front, and with neither part the result is null, so no line is
  // drawn.
  test('type-and-duration lines', () => {
    expect(cardSecondaryText('SESSION', 600)).toBe('SESSION · 10 MINS');
    expect(cardSecondaryText('SESSION', 0)).toBe('SESSION');
    expect(cardSecondaryText('SESSION', undefined)).toBe('SESSION');
    expect(cardSecondaryText('SESSION', -5)).toBe('SESSION · 0 MINS');
    expect(cardSecondaryText('SESSION', 20)).toBe('SESSION · 0 MINS');
    expect(cardSecondaryText('SESSION', 30)).toBe('SESSION · 1 MINS');
    expect(cardSecondaryText('SESSION', 90)).toBe('SESSION · 2 MINS');
    expect(cardSecondaryText(undefined, undefined)).toBeNull();
    expect(cardSecondaryText('', 0)).toBeNull();
    expect(cardSecondaryText(undefined, 120)).toBe('· 2 MINS');
  });

  // LINK is missing here because it has no type line, which the next test checks.
  test.each([
    ['SESSION', session, 'SESSION · 10 MINS'],
    ['COURSE', course, 'COURSE'],
    ['PERSON', person, 'CLINICAL HYPNOTHERAPIST'],
    ['TOPIC', topic, 'TOPIC'],
    ['CONTENT_GROUP', group, 'COLLECTION'],
    ['AFFIRMATION', affirmation, 'AFFIRMATION'],
  ] as const)('%s shows "%s" under its title', (type, item, line) => {
    renderItem(type, item, 'CAROUSEL_LARGE');
    expect(screen.getByTestId('card-secondary')).toHaveTextContent(line);
  });

  test('a link and a content group with an empty type word have no type line', () => {
    renderItem('LINK', link, 'CAROUSEL_LARGE');
    expect(screen.queryByTestId('card-secondary')).toBeNull();
    // The first card has to go before the second is drawn, or the query would search both.
    screen.unmount();
    renderItem('CONTENT_GROUP', { ...group, contentTypeText: '' }, 'CAROUSEL_LARGE');
    expect(screen.queryByTestId('card-secondary')).toBeNull();
  });

  // The session is a favourite in this setup, so a missing mark is due to the size and not to the
  // user's data.
  test('half-width cards draw only picture and title', () => {
    renderItem('SESSION', session, 'HALF_WIDTH', { user: { userFavourites: { sessions: { 11: { id: '11', favAt: 1 } } } } });
    expect(screen.getByText('Deep sleep')).toBeTruthy();
    expect(screen.queryByTestId('card-secondary')).toBeNull();
    expect(screen.queryByTestId('card-favourite')).toBeNull();
  });

  // The select size is the exception because the session card passes `false` there, whatever the
  // store says.
  test.each([
    ['CAROUSEL_LARGE', true],
    ['FULL_WIDTH', true],
    ['GRID_LARGE', true],
    ['FULL_WIDTH_WITH_SELECT', false],
  ])('a favourite session at %s shows the mark: %s', (size, shown) => {
    renderItem('SESSION', session, size, { user: { userFavourites: { sessions: { 11: { id: '11', favAt: 1 } } } } });
    expect(screen.queryByTestId('card-favourite') !== null).toBe(shown);
  });

  test('no favourite mark without favourites, or without a picture', () => {
    renderItem('SESSION', session, 'CAROUSEL_LARGE');
    expect(screen.queryByTestId('card-favourite')).toBeNull();
    screen.unmount();
    // Marked as favourite but given no image: the mark needs a picture to sit on, so it must be
    // absent as well.
    renderCatalogue(<ContentCard title="T" isFavourite />);
    expect(screen.queryByTestId('card-favourite')).toBeNull();
    expect(screen.queryByTestId('card-image')).toBeNull();
  });

  test('the title line limit', () => {
    renderCatalogue(<ContentCard title="long" titleNumberOfLines={3} />);
    expect(screen.getByText('long').props.numberOfLines).toBe(3);
    screen.unmount();
    renderCatalogue(<ContentCard title="long" />);
    // React Native reads 0 as no limit, so a title without a limit may take as many lines as it
    // needs.
    expect(screen.getByText('long').props.numberOfLines).toBe(0);
  });

  test.each([
    ['CAROUSEL_LARGE', 'SESSION', session, 0.7],
    ['FULL_SIZE_LARGE', 'SESSION', session, 0.75],
    ['FULL_SIZE_UNIQUE', 'SESSION', session, 0.7],
    ['FULL_SIZE_UNIQUE', 'COURSE', course, 0.7],
    ['FULL_SIZE_UNIQUE', 'PERSON', person, 0.7],
    ['HALF_WIDTH_UNIQUE', 'TOPIC', topic, 0.75],
    ['HALF_WIDTH', 'LINK', link, 0.7],
  ] as const)('pressed opacity at %s of %s', (size, type, item, opacity) => {
    renderItem(type, item, size);
    // A card that sets no opacity leaves the prop undefined, and 0.7 stands in for that case. A
    // change to the default inside `CardPressable` would therefore not be noticed here.
    expect(screen.UNSAFE_getAllByType(CardPressable)[0].props.pressedOpacity ?? 0.7).toBe(opacity);
  });

  // The same banner is drawn twice, so the two colours differ only through `titleColor`: the
  // theme's text colour without it, the palette's "ink" with it.
  test('a banner without colours takes the theme colours; with "ink" the palette colour', () => {
    renderCatalogue(<ContentCard contentCardSizeId="FULL_SIZE_LARGE" title="Banner" />);
    expect(screen.getByText('Banner')).toHaveStyle({ color: '#2F2B37' });
    screen.unmount();
    renderCatalogue(<ContentCard contentCardSizeId="FULL_SIZE_LARGE" title="Banner" titleColor="ink" />);
    expect(screen.getByText('Banner')).toHaveStyle({ color: '#2D505E' });
  });

  // The empty `calls` list shows that the press reached no navigation function.
  test('an affirmation without picture or colour: the phone picture on mint; pressing opens nothing', () => {
    const { calls } = renderItem('AFFIRMATION', affirmation, 'FULL_SIZE_LARGE');
    expect(screen.getByTestId('content-card')).toHaveStyle({ backgroundColor: '#B4E3DA' });
    fireEvent.press(screen.getByText('I am calm'));
    expect(calls).toEqual([]);
  });

  // This record lacks `previewDetails` entirely, so the test also shows that the card does not
  // fail on a missing nested record.
  test('a link without preview details draws on stone with no picture', () => {
    renderItem('LINK', { id: 'l2', isActive: true, title: 'Bare' }, 'FULL_SIZE_LARGE');
    expect(screen.getByTestId('content-card')).toHaveStyle({ backgroundColor: '#FAF8F2' });
    expect(screen.queryByTestId('card-image')).toBeNull();
  });
});

describe('navigation of each card', () => {
  // The location a page is expected to receive: the shared one plus size and type. The empty type
  // is only a default that each case below overwrites.
  const loc = { ...LOCATION, content_card_size: 'CAROUSEL_LARGE', content_card_type: '' };
  // The expected calls differ on purpose. Session and person are pushed while the others use
  // `navigate`, the course carries neither location nor stack, and the link has no stack. The
  // session's key 'a' was not asked for; it is that of the default variation.
  test.each([
    ['SESSION', session, { kind: 'push', navigator: 'FULL_PAGE_CARD_STACK', screen: 'SESSION_PAGE', params: { sessionId: '11', variationUniqueKey: 'a', location: { ...loc, content_card_type: 'SESSION' }, stack: 'HOME_TAB' } }],
    ['COURSE', course, { kind: 'navigate', navigator: 'FULL_PAGE_CARD_STACK', screen: 'COURSE_SCREEN', params: { courseId: 'c1' } }],
    ['LINK', link, { kind: 'navigate', navigator: 'FULL_PAGE_MODAL_STACK', screen: 'LINK_PAGE', params: { linkId: 'l1', location: { ...loc, content_card_type: 'LINK' } } }],
    ['PERSON', person, { kind: 'push', navigator: 'FULL_PAGE_CARD_STACK', screen: 'PERSON_PAGE', params: { personId: 'p1', location: { ...loc, content_card_type: 'PERSON' }, stack: 'HOME_TAB' } }],
    ['TOPIC', topic, { kind: 'navigate', navigator: 'MODAL_STACK', screen: 'TOPIC_INTRO_PAGE', params: { topicId: 't1', location: { ...loc, content_card_type: 'TOPIC' }, stack: 'HOME_TAB' } }],
  ] as const)('%s', (type, item, call) => {
    const { calls } = renderItem(type, item, 'CAROUSEL_LARGE');
    // `getByRole` fails unless there is exactly one button, and comparing the whole list also
    // rules out a second navigation from the same press.
    fireEvent.press(screen.getByRole('button'));
    expect(calls).toEqual([call]);
  });

  test('a topic opens its page once its view is recorded, or without an intro to show', () => {
    // Draws, presses and unmounts in one go, so each expectation below starts with an empty screen
    // and its own call list. It uses the tile size, while the table above presses the common card.
    const topicPage = (views: object, record: object) => {
      const { calls, unmount } = renderItem('TOPIC', record, 'HALF_WIDTH_UNIQUE', { user: { userViews: views } });
      fireEvent.press(screen.getByRole('button'));
      unmount();
      return calls[0].screen;
    };
    expect(topicPage({ topicPages: { t1: { viewCount: 1 } } }, topic)).toBe('TOPIC_PAGE');
    expect(topicPage({}, { ...topic, intro: { showIntro: false } })).toBe('TOPIC_PAGE');
    expect(topicPage({}, { ...topic, intro: undefined })).toBe('TOPIC_PAGE');
    expect(topicPage({}, topic)).toBe('TOPIC_INTRO_PAGE');
  });

  test('the registry location and size win over record fields of the same name', () => {
    // The record brings its own location, size and stack. If its size won, the link would draw
    // nothing in FULL_SIZE_UNIQUE and there would be no button to press.
    const { calls } = renderItem('LINK', { ...link, location: { page_name: 'WRONG' }, contentCardSizeId: 'FULL_SIZE_UNIQUE', stack: 'X' }, 'CAROUSEL_LARGE');
    fireEvent.press(screen.getByRole('button'));
    expect(calls[0].params?.location).toEqual({ ...loc, content_card_type: 'LINK' });
    // The registry has to build a new location and not write into the one it was given, because a
    // page may pass the same object to several cards.
    expect(LOCATION).not.toHaveProperty('content_card_size');
  });
});

describe('course status', () => {
  // Both tags are present together in the cases that use them. Enrolment alone is not enough for
  // "JOINED": the same progress with no tags gives "JOIN NOW".
  const tagged = ['collection:challenge', 'collection:active_challenge_enrolled'];
  // The first cases satisfy several conditions at once to fix the precedence: coming soon beats
  // completed, and completed beats joined.
  test.each([
    ['coming soon and completed', { id: 'c', isComingSoon: true }, { c: { completedAt: 1 } }, 'COMING SOON'],
    ['completed and joined', { id: 'c', tags: tagged }, { c: { completedAt: 1 } }, 'COMPLETED'],
    ['enrolled challenge', { id: 'c', tags: tagged }, { c: { enrolledAt: 1 } }, 'JOINED'],
    ['enrolled, no challenge', { id: 'c', tags: [] }, { c: { enrolledAt: 1 } }, 'JOIN NOW'],
    ['nothing', { id: 'c' }, null, 'JOIN NOW'],
  ])('%s', (_label, record, progress, status) => {
    expect(getCourseStatus(record as never, progress as never)).toBe(status);
  });

  // The progress is filed under the course's id in the store, not in the record, so this covers
  // the lookup that the direct calls above skip. "Long" shows that the unique size uses the full
  // description.
  test('the banner label follows the store', () => {
    renderItem('COURSE', course, 'FULL_SIZE_UNIQUE', { user: { userProgressCourses: { courses: { c1: { completedAt: 5 } } } } });
    expect(screen.getByText('COMPLETED')).toBeTruthy();
    expect(screen.getByText('Long')).toBeTruthy();
  });
});

describe('placeholders', () => {
  // Built for a fixed width and not the test device's, so the expected numbers below stay the same
  // everywhere.
  const sizes = buildContentCardSizes(390);
  // Rounds to two decimals so that thirds can be written out, 12.8333 as 12.83. Strings such as
  // the shape's kind pass unchanged, and a null layout stays null.
  const round = (layout: ReturnType<typeof getSessionSkeleton>) =>
    layout && { ...layout, shapes: layout.shapes.map((shape) => Object.fromEntries(Object.entries(shape).map(([k, v]) => [k, typeof v === 'number' ? Math.round(v * 100) / 100 : v]))) };

  test('session skeletons on a 390-point screen', () => {
    // The picture is 156 high, so the total is 156 + 75 = 231, the bars start 20, 40 and 60 below
    // the picture, and the last is 156 / 2 = 78 wide.
    expect(round(getSessionSkeleton('CAROUSEL_LARGE', sizes.CAROUSEL_LARGE))).toEqual({
      width: 156,
      height: 231,
      shapes: [
        { kind: 'rect', x: 0, y: 0, width: 156, height: 156, radius: 8 },
        { kind: 'rect', x: 0, y: 176, width: 156, height: 10, radius: 3 },
        { kind: 'rect', x: 0, y: 196, width: 156, height: 10, radius: 3 },
        { kind: 'rect', x: 0, y: 216, width: 78, height: 10, radius: 3 },
      ],
    });
    // The gap is (58.5 - 20) / 3 = 12.83, and the second bar starts at 2 × 12.83 + 10 = 35.67. The
    // bars end at 68.5 + 96.5 = 165, the card's width.
    expect(round(getSessionSkeleton('HALF_WIDTH', sizes.HALF_WIDTH))?.shapes).toEqual([
      { kind: 'rect', x: 0, y: 0, width: 58.5, height: 58.5, radius: 8 },
      { kind: 'rect', x: 68.5, y: 12.83, width: 96.5, height: 10, radius: 3 },
      { kind: 'rect', x: 68.5, y: 35.67, width: 96.5, height: 10, radius: 3 },
    ]);
    // `slice(1)` leaves out the picture block. The picture is 90 high and wide, so the gap is 70 /
    // 3 = 23.33, and the bars end at 330, 60 short of the 390 width.
    expect(round(getSessionSkeleton('FULL_WIDTH', sizes.FULL_WIDTH))?.shapes.slice(1)).toEqual([
      { kind: 'rect', x: 100, y: 23.33, width: 230, height: 10, radius: 3 },
      { kind: 'rect', x: 100, y: 56.67, width: 230, height: 10, radius: 3 },
    ]);
    // A valid size without a skeleton, as opposed to the unknown size tested further down.
    expect(getSessionSkeleton('GRID_LARGE', sizes.GRID_LARGE)).toBeNull();
  });

  test('topic skeleton', () => {
    // The radius is 80 / 4 = 20. The title bar is 200 - 15 = 185 wide, the other two 0.4 × 200 =
    // 80, and the circle's centre lies 30 from the right and bottom edges, at 170 and 70.
    expect(getTopicSkeleton({ width: 200, height: 100, imageHeight: 80 }).shapes).toEqual([
      { kind: 'rect', x: 10, y: 10, width: 185, height: 16, radius: 3 },
      { kind: 'rect', x: 10, y: 45, width: 80, height: 10, radius: 3 },
      { kind: 'rect', x: 10, y: 60, width: 80, height: 10, radius: 3 },
      { kind: 'circle', cx: 170, cy: 70, r: 20 },
    ]);
  });

  test('a loading session entry draws its skeleton, then the card', () => {
    // Only the loading flag changes between the two renders, so the swap from skeleton to card can
    // have no other cause.
    const render = (isLoading: boolean) => CONTENT_CARD_TYPE.SESSION.renderContentCardItem('HOME_TAB', LOCATION, 'CAROUSEL_LARGE', session, null, isLoading);
    const { rerender } = renderCatalogue(render(true), { content });
    expect(screen.getByTestId('session-card-placeholder')).toBeTruthy();
    expect(screen.queryByText('Deep sleep')).toBeNull();
    rerender(render(false));
    expect(screen.queryByTestId('session-card-placeholder')).toBeNull();
    expect(screen.getByText('Deep sleep')).toBeTruthy();
  });

  test('no skeleton for an unknown size', () => {
    // The flag is up here, so a placeholder would appear if the size were known.
    renderCatalogue(CONTENT_CARD_TYPE.SESSION.renderContentCardItem('HOME_TAB', LOCATION, 'MADE_UP', session, null, true));
    expect(screen.queryByTestId('session-card-placeholder')).toBeNull();
    expect(getContentCardSizes().GRID_LARGE.width).toBeGreaterThan(0);
  });
});
