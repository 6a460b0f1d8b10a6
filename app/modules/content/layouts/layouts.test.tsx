/*
 * Renders the content layouts over demo content and over small numbered sessions, then checks the
 * cards drawn, the navigation a press causes and the analytics events it records. Most cases go
 * through the rows of CONTENT_LAYOUT_TYPES, so the properties a row fixes are tested along with
 * its component; others render a component directly to control its exact props. The `calls`
 * returned by renderCatalogue hold the navigation, while events are read from `services`, which is
 * replaced before each test. Web cases swap Platform.OS before rendering and restore it in a
 * finally block.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { preloadDrawnParts, renderCatalogue } from '../../../../tests/support/catalogue';
import { setPlatform } from '../../../platform';
import { persistor } from '../../../store';
import { demoContentForSchema } from '../../../platform/demoContent';
import { createMemoryKeyValueStore } from '../../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../../platform/local';
import { filterCollectionByIsActive } from '../filters';
import { getContentItemsWithTypesFromTags } from '../tagQueries';
import { CONTENT_LAYOUT_TYPES } from './contentLayoutTypes';
import { ContentCarousel } from './ContentCarousel';
import { ContentGrid } from './ContentGrid';
import { ContentScrollableTab, PAGER_REST_MS } from './ContentScrollableTab';
import { ContentSectionList } from './ContentSectionList';

/**
 * One collection per content type, in the shape the tag query reads. Only sessions and links are
 * passed through the active filter here.
 */
const demo: any = {
  sessions: filterCollectionByIsActive(demoContentForSchema('session') as never),
  links: filterCollectionByIsActive(demoContentForSchema('link') as never),
  persons: demoContentForSchema('person') as never,
  topics: demoContentForSchema('topic') as never,
  contentGroups: demoContentForSchema('contentGroup') as never,
  affirmations: demoContentForSchema('affirmation') as never,
  courses: demoContentForSchema('course') as never,
};
/**
 * SESSION has to stay first: the layout test below takes `slice(1)` as "everything but sessions".
 */
const ALL_TYPES = ['SESSION', 'COURSE', 'LINK', 'PERSON', 'TOPIC', 'CONTENT_GROUP', 'AFFIRMATION'];
/**
 * Queries by type alone, with no tag conditions. The empty list stands in when the query returns
 * no items, so callers can pass the result straight to a layout.
 */
const demoItems = (types = ALL_TYPES) => getContentItemsWithTypesFromTags(demo as never, types).items ?? [];
/**
 * Shared by many cases and spread into their expected values. Layouts extend a copy of it, so one
 * test cannot change it for the next.
 */
const LOCATION = { tab_name: 'HOME_TAB', page_name: 'MAIN_HOMEPAGE', page_section_unique_key: 'sec' };

/**
 * The title carries the number, so a test can find one card by its text: `session(3)` has the id
 * '3' and the title "Session 3". The id is a string, which is also how it appears in the list
 * page's params.
 */
const session = (id: number, tags: string[] = []) => ({
  item: { id: String(id), isActive: true, title: `Session ${id}`, tags, variations: [{ uniqueKey: 'v', isDefault: true }] },
  contentType: 'SESSION',
  itemAdditionalInfo: null,
});
/**
 * Numbered from 1, so the entry titled "Session 3" sits at position index 2.
 */
const sessions = (count: number) => Array.from({ length: count }, (_, i) => session(i + 1));

let services: LocalPlatformServices;
beforeAll(preloadDrawnParts);
// A fresh platform per test empties the recorded analytics, which lets tests read `events[0]` as
// their own first event.
beforeEach(() => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
});
afterAll(async () => {
  // The app's store (the analytics module reads it) finishes its writes before the platform goes.
  await persistor.flush();
  setPlatform(null);
});

/**
 * Uses the query form, which gives an empty list instead of throwing, so that the same helper can
 * assert that no card is drawn.
 */
const cards = () => screen.queryAllByTestId('content-card');

describe('the five layouts over demo content', () => {
  // The cases come from the table's own keys, so a layout added to it is covered here without a
  // change to this test.
  test.each(Object.keys(CONTENT_LAYOUT_TYPES))('%s draws the demo items', (id) => {
    const data = demoItems();
    const groups = [
      { title: 'Sessions', description: null, items: demoItems(['SESSION']) },
      { title: 'Everything else', description: null, items: demoItems(ALL_TYPES.slice(1)) },
    ];
    const layout = CONTENT_LAYOUT_TYPES[id as keyof typeof CONTENT_LAYOUT_TYPES];
    renderCatalogue(layout.renderContentLayoutItem('HOME_TAB', LOCATION, { data, dataGrouped: groups, contentCardSizeId: 'CAROUSEL_LARGE', title: 'Demo' }), { content: demo });
    expect(screen.getByText('Demo')).toBeTruthy();
    // Pills show the titles of their groups and not cards, so that layout is checked by a group
    // title.
    if (id === 'SCROLLABLE_PILLS') expect(screen.getByText('Everything else')).toBeTruthy();
    else expect(cards().length).toBeGreaterThan(0);
  });

  // Collects the sections of every user type's home and discover pages; a user type without one of
  // the two lists adds nothing for it. This runs while the describe block is read, because
  // test.each needs its rows before any hook has run.
  const demoSections = Object.values(demoContentForSchema('userType') as Record<string, any>).flatMap((userType) => [
    ...(userType.homepageSections ?? []),
    ...(userType.discoverSections ?? []),
  ]);
  // The unique key is paired with the section only to fill the `%s` of the test name. Sections of
  // other types have no tag query and are left out.
  test.each(demoSections.filter((section) => section.pageSectionTypeId === 'TAG').map((section) => [section.uniqueKey, section]))(
    'the demo section %s draws its query through its layout',
    (_key, section) => {
      const { items, groups } = getContentItemsWithTypesFromTags(
        demo,
        section.contentCardTypeIds,
        section.includeAndTags,
        section.includeOrTags,
        section.excludeTags,
        section.highlightTags,
        section.sortByTags,
        section.groupBy,
      );
      expect(items?.length).toBeGreaterThan(0);
      const layout = CONTENT_LAYOUT_TYPES[section.contentLayoutTypeId as keyof typeof CONTENT_LAYOUT_TYPES];
      // The section's `details` are spread last, so a title or any other property set there wins
      // over the values given before it.
      renderCatalogue(
        layout.renderContentLayoutItem('HOME_TAB', LOCATION, { contentCardSizeId: section.contentCardSizeId, data: items, dataGrouped: groups, ...section.details }),
        { content: demo },
      );
      // Accepts several matches, as the section's title may also be the text of something inside
      // it.
      if (section.details?.title) expect(screen.getAllByText(section.details.title).length).toBeGreaterThan(0);
      if (section.contentLayoutTypeId !== 'SCROLLABLE_PILLS') expect(screen.queryAllByRole('button').length).toBeGreaterThan(0);
    },
  );

  // The data mixes sessions and links, and both placeholders and content cards are expected in the
  // same render: the flag does not blank the whole layout.
  test.each(['CAROUSEL', 'GRID'] as const)('%s hands the loading flag on: sessions draw their skeletons', (id) => {
    const data = demoItems(['SESSION', 'LINK']);
    renderCatalogue(CONTENT_LAYOUT_TYPES[id].renderContentLayoutItem('HOME_TAB', LOCATION, { data, contentCardSizeId: 'CAROUSEL_LARGE' }, true), { content: demo });
    expect(screen.getAllByTestId('session-card-placeholder').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('content-card').length).toBeGreaterThan(0);
  });

  // The row's renderer does not take the fourth argument, so the `true` passed here never reaches
  // the carousel.
  test('CAROUSEL_VERTICAL ignores the loading flag', () => {
    const data = demoItems(['SESSION']);
    renderCatalogue(CONTENT_LAYOUT_TYPES.CAROUSEL_VERTICAL.renderContentLayoutItem('HOME_TAB', LOCATION, { data, contentCardSizeId: 'FULL_WIDTH' }, true), { content: demo });
    expect(screen.queryAllByTestId('session-card-placeholder')).toHaveLength(0);
  });

  // Each row is wrapped once more because test.each spreads a row into arguments: `[[]]` passes
  // one empty list. In the last row null, 7 and 'x' fall out as non-records, while the MANTRA
  // entry passes that filter and must still end as no card. As a group, that same record has no
  // items and so gives an empty page.
  test.each([
    [null],
    [[]],
    ['not a list'],
    [[null, 7, 'x', { contentType: 'MANTRA', item: { id: 'm', isActive: true } }]],
  ])('%j draws no card and no failure in every layout', (data) => {
    for (const layout of Object.values(CONTENT_LAYOUT_TYPES)) {
      const { unmount } = renderCatalogue(layout.renderContentLayoutItem('HOME_TAB', LOCATION, { data, dataGrouped: data }), { content: demo });
      expect(cards()).toHaveLength(0);
      // Each layout is taken down before the next one is rendered, so every count belongs to a
      // single layout.
      unmount();
    }
  });
});

describe('carousel', () => {
  // Goes through the CAROUSEL row. `props` come after the title and size, so a case can replace
  // either, even with undefined; the limit of 8 cards is set by the row and cannot be changed from
  // here.
  const render = (props: object) =>
    renderCatalogue(CONTENT_LAYOUT_TYPES.CAROUSEL.renderContentLayoutItem('HOME_TAB', LOCATION, { title: 'Popular', contentCardSizeId: 'CAROUSEL_LARGE', ...props }));

  // Pins both sides of the threshold: the call to action appears from 3 entries on, even though
  // all 3 are already drawn and nothing is held back.
  test('2 entries: no "SEE ALL"; 3: "SEE ALL" with all 3 drawn', () => {
    render({ data: sessions(2) });
    expect(screen.queryByText('SEE ALL')).toBeNull();
    screen.unmount();
    render({ data: sessions(3) });
    expect(screen.getByText('SEE ALL')).toBeTruthy();
    expect(cards()).toHaveLength(3);
  });

  // Of the 20 sessions the row's limit lets 8 through, but the list page must receive all 20.
  test('20 sessions: 8 cards; "SEE ALL" lists all 20 in one untitled section, and is tracked', () => {
    const { calls } = render({ data: sessions(20), description: 'All of them' });
    expect(cards()).toHaveLength(8);
    fireEvent.press(screen.getByText('SEE ALL'));
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ kind: 'push', navigator: 'FULL_PAGE_CARD_STACK', screen: 'CONTENT_LIST_PAGE' });
    // The entries travel as ids and types, not as whole items. The location is that of the layout,
    // without a position index, because no single card was pressed.
    expect(calls[0].params).toEqual({
      title: 'Popular',
      description: 'All of them',
      stack: 'HOME_TAB',
      location: { ...LOCATION, content_layout_type: 'CAROUSEL' },
      contentAsSectionList: [
        { title: '', items: sessions(20).map(({ item }) => ({ itemId: item.id, contentType: 'SESSION', itemAdditionalInfo: null })) },
      ],
    });
    // Only the name and params are compared, so other fields of a recorded event do not matter
    // here.
    expect(services.analytics.events.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'session_see_all_button', params: { title: 'Popular', content_card_size_id: 'CAROUSEL_LARGE', cta_text: 'SEE ALL' } },
    ]);
  });

  // Covers three inputs: a text of 150 characters arrives as 99, an undefined card size is
  // reported as CAROUSEL_LARGE, and a null size is not reported at all.
  test('analytics texts are cut to 99 characters and absent ones left out', () => {
    render({ data: sessions(3), title: 'x'.repeat(150), ctaText: 'MORE', contentCardSizeId: undefined });
    fireEvent.press(screen.getByText('MORE'));
    expect(services.analytics.events[0].params).toEqual({ title: 'x'.repeat(99), content_card_size_id: 'CAROUSEL_LARGE', cta_text: 'MORE' });
    screen.unmount();
    renderCatalogue(<ContentCarousel data={sessions(3)} contentCardSizeId={null} />);
    fireEvent.press(screen.getByText('SEE ALL'));
    // The second event of this test: unmounting the first carousel does not clear the recorder, so
    // its event still sits at index 0.
    expect(services.analytics.events[1].params).toEqual({ cta_text: 'SEE ALL' });
  });

  // An empty text is a deliberate "no button" and differs from an absent one, which gives "SEE
  // ALL". Five entries are used so that the threshold of 3 cannot be what hides it.
  test('an empty ctaText hides the call to action; two or more groups are sent as they are', () => {
    render({ data: sessions(5), ctaText: '' });
    expect(screen.queryByText('SEE ALL')).toBeNull();
    screen.unmount();
    const dataGrouped = [
      { title: 'A', description: 'a', items: sessions(2) },
      { title: 'B', description: null, items: sessions(3) },
    ];
    const { calls } = render({ data: sessions(5), dataGrouped });
    fireEvent.press(screen.getByText('SEE ALL'));
    expect((calls[0].params as any).contentAsSectionList.map((s: any) => [s.title, s.items.length])).toEqual([['A', 2], ['B', 3]]);
  });

  // A single group's title is not passed on: "Only" becomes '', so the list page does not show a
  // lone section heading under its own title.
  test('one group or none: one untitled section', () => {
    const { calls } = render({ data: sessions(3), dataGrouped: [{ title: 'Only', description: null, items: sessions(3) }] });
    fireEvent.press(screen.getByText('SEE ALL'));
    expect((calls[0].params as any).contentAsSectionList.map((s: any) => s.title)).toEqual(['']);
  });

  // The index is zero-based, so the third session reports 2. The size and type of the card are
  // expected in the location as well, next to the layout's own keys.
  test('cards carry the position index; a carousel of one entry does not scroll', () => {
    const { calls } = render({ data: sessions(3) });
    fireEvent.press(screen.getByText('Session 3'));
    expect(calls[0].params?.location).toEqual({
      ...LOCATION,
      content_layout_type: 'CAROUSEL',
      position_index: 2,
      content_card_size: 'CAROUSEL_LARGE',
      content_card_type: 'SESSION',
    });
    screen.unmount();
    render({ data: sessions(1) });
    expect(screen.getByTestId('carousel-list').props.scrollEnabled).toBe(false);
  });

  // Six sessions are given and the row's limit of 4 cuts them. The second render has only a
  // preview text and no title, and that text must not appear.
  test('a vertical carousel of 4 draws 4 cards and "SEE ALL"; a preview alone draws no heading', () => {
    renderCatalogue(CONTENT_LAYOUT_TYPES.CAROUSEL_VERTICAL.renderContentLayoutItem('HOME_TAB', LOCATION, { data: sessions(6), contentCardSizeId: 'FULL_WIDTH' }));
    expect(cards()).toHaveLength(4);
    expect(screen.getByText('SEE ALL')).toBeTruthy();
    screen.unmount();
    renderCatalogue(<ContentCarousel data={sessions(2)} descriptionPreview="Only a preview" />);
    expect(screen.queryByText('Only a preview')).toBeNull();
  });
});

describe('grid', () => {
  // The same sessions are drawn as cards under GRID_LARGE but as one row each under
  // FULL_SIZE_UNIQUE. With no entries the heading goes too, so no title is left standing over
  // nothing.
  test('heading and cards; a size without a width draws one column', () => {
    renderCatalogue(<ContentGrid data={sessions(3)} contentCardSizeId="GRID_LARGE" title="Grid" />);
    expect(screen.getByText('Grid')).toBeTruthy();
    expect(cards()).toHaveLength(3);
    screen.unmount();
    renderCatalogue(<ContentGrid data={sessions(2)} contentCardSizeId="FULL_SIZE_UNIQUE" title="Rows" />);
    expect(screen.getAllByTestId('session-row')).toHaveLength(2);
    screen.unmount();
    renderCatalogue(<ContentGrid data={[]} title="Empty" />);
    expect(screen.queryByText('Empty')).toBeNull();
  });
});

describe('scrollable tab', () => {
  // Page 0 has 4 items, just enough to exceed the preview of 3 and show the button. The second
  // group's ids run from 100 to 109, so their titles never match a card of the first page.
  const groups = [
    { title: 'First', description: null, items: sessions(4) },
    { title: 'Second', description: null, items: sessions(10).map((entry, i) => session(i + 100)) },
  ];
  // Counts within one page, since all pages are mounted at the same time and a count over the
  // whole screen would add them up.
  const page = (index: number) => within(screen.getByTestId(`tab-page-${index}`)).queryAllByTestId('content-card');

  // Follows both conditions that limit a page: being inactive, and on page 0 also not yet being
  // expanded.
  test('page 0 expands in place; other pages draw 3 cards while inactive', () => {
    const { calls } = renderCatalogue(
      <ContentScrollableTab data={groups[0].items} dataGrouped={groups} contentCardSizeId="FULL_WIDTH" location={LOCATION} stack="HOME_TAB" />,
    );
    expect(page(0)).toHaveLength(3);
    expect(page(1)).toHaveLength(3);
    fireEvent.press(screen.getByText('SEE ALL'));
    // The press changes state inside the page only; unlike the carousel's button of the same text,
    // it must not navigate.
    expect(calls).toEqual([]);
    expect(page(0)).toHaveLength(4);
    expect(screen.queryByText('SEE ALL')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-1'));
    // Page 0 falls back to the preview when it is no longer active, but it stays expanded. That is
    // why no button returns here and why all 4 cards are back once its tab is pressed again.
    expect(page(0)).toHaveLength(3);
    expect(page(1)).toHaveLength(10);
    // Page 1 has 10 items and still no button, because only page 0 ever offers one.
    expect(screen.queryByText('SEE ALL')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(page(0)).toHaveLength(4);
  });

  test('a swipe that comes to rest makes its page active; cards carry the tab as their section', () => {
    const { calls } = renderCatalogue(
      <ContentScrollableTab data={groups[0].items} dataGrouped={groups} contentCardSizeId="FULL_WIDTH" location={LOCATION} stack="HOME_TAB" />,
    );
    // The screen is 750 wide in tests, so the offset is 1050, or 1.4 pages, which rounds to page
    // 1. The event is fired by hand because the test renderer has no real scrolling.
    fireEvent(screen.getByTestId('tab-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750 * 1.4, y: 0 } } });
    expect(page(1)).toHaveLength(10);
    // "Session 105" is the sixth item of its group, beyond the 3-card preview, so it can be
    // pressed only because the page has become active. Its index in the group is the expected 5.
    fireEvent.press(screen.getByText('Session 105'));
    expect(calls[0].params?.location).toMatchObject({
      page_section_type: 'TAG',
      page_section_unique_key: 'Second',
      page_section_title: 'Second',
      position_index: 5,
    });
  });

  test('a tab press moves the pager, without animation for a jump of three pages or more', () => {
    // One item per tab keeps every page below the preview limit; six tabs allow jumps both under
    // and over three pages.
    const six = Array.from({ length: 6 }, (_, i) => ({ title: `Tab ${i}`, description: null, items: [session(i + 1)] }));
    renderCatalogue(<ContentScrollableTab data={sessions(6)} dataGrouped={six} contentCardSizeId="FULL_WIDTH" />);
    // The test renderer's scroll view records its scrollTo calls (one recorder for every instance).
    const pager = screen.UNSAFE_getByProps({ testID: 'tab-pager' });
    // Depending on how the element is found, the instance holding `scrollTo` is on it or on its
    // parent.
    const scrollTo = (pager.instance ?? pager.parent?.instance).scrollTo as jest.Mock;
    // Strip moves go to the recorded tab position less 80 (negative here: nothing is laid out).
    const pagerMoves = () => scrollTo.mock.calls.map(([move]) => move as { x: number; animated: boolean }).filter(({ x }) => x >= 0);
    // Drops moves recorded before the presses, since the recorder is shared between scroll views.
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('tab-1'));
    fireEvent.press(screen.getByTestId('tab-5'));
    fireEvent.press(screen.getByTestId('tab-3'));
    // Each jump is measured from the tab pressed before it: 0 to 1 is one page and animated, 1 to
    // 5 is four and immediate, 5 to 3 is two and animated. The offsets are the index times 750.
    expect(pagerMoves()).toEqual([
      { x: 750, animated: true },
      { x: 3750, animated: false },
      { x: 2250, animated: true },
    ]);
  });

  test('on the web a pager that stops scrolling makes its page active, as no end of momentum comes', () => {
    jest.useFakeTimers();
    // Must come before the render, because the pager reads Platform.OS while rendering to decide
    // whether it listens to scrolling at all.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      renderCatalogue(<ContentScrollableTab data={groups[0].items} dataGrouped={groups} contentCardSizeId="FULL_WIDTH" location={LOCATION} stack="HOME_TAB" />);
      fireEvent.scroll(screen.getByTestId('tab-pager'), { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
      // The second scroll cancels the timer of the first and starts a new one. Page 1 therefore
      // still shows its 3-card preview until the full rest time has gone by without another event.
      fireEvent.scroll(screen.getByTestId('tab-pager'), { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
      expect(page(1)).toHaveLength(3);
      // Wrapped in act because the timer's callback sets the active page, and React has to apply
      // that before the cards are counted.
      act(() => jest.advanceTimersByTime(PAGER_REST_MS));
      expect(page(1)).toHaveLength(10);
      expect(screen.getByTestId('tab-1')).toHaveTextContent('Second');
    } finally {
      // Runs even when an expectation fails; otherwise the web platform and the fake timers would
      // leak into the tests that follow.
      os.restore();
      jest.useRealTimers();
    }
  });

  // A null title leaves the tab's text empty, but the tab and its page are still drawn. Five items
  // exceed the preview, so page 0 behaves as it does with named groups.
  test('over a query without grouping: one unlabelled tab, 3 cards and "SEE ALL"', () => {
    renderCatalogue(<ContentScrollableTab data={sessions(5)} dataGrouped={[{ title: null, description: null, items: sessions(5) }]} contentCardSizeId="FULL_WIDTH" />);
    expect(page(0)).toHaveLength(3);
    expect(screen.getByText('SEE ALL')).toBeTruthy();
  });
});

describe('press areas on the web', () => {
  // The offsets are the enlarged area with its sign turned: the tab's hitSlop of 8 becomes -8 on
  // every side, while the pill and the call to action reach out by 20.
  test('a tab, a pill and the call to action reach past their box by their enlarged area, and a press there acts', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const groups = [
        { title: 'Calm', description: null, items: sessions(4) },
        { title: 'Sleep', description: null, items: [session(9)] },
      ];
      const { calls } = renderCatalogue(
        <>
          <ContentScrollableTab data={sessions(4)} dataGrouped={groups} contentCardSizeId="FULL_WIDTH" />
          {CONTENT_LAYOUT_TYPES.SCROLLABLE_PILLS.renderContentLayoutItem('DISCOVER_TAB', LOCATION, { data: sessions(3), dataGrouped: groups })}
          <ContentCarousel data={sessions(3)} title="More" stack="HOME_TAB" />
        </>,
      );
      const area = (testID: string) => within(screen.getByTestId(testID)).getByTestId('press-area');
      expect(area('tab-1')).toHaveStyle({ position: 'absolute', top: -8, left: -8, right: -8, bottom: -8 });
      expect(area('pill-1')).toHaveStyle({ top: -20, left: -20 });
      expect(area('carousel-cta')).toHaveStyle({ top: -20, right: -20 });
      // Presses the area itself and not the pill's text, which shows that the added margin leads
      // to the pill's own handler. The last call is read, as all three layouts share one list of
      // calls.
      fireEvent.press(area('pill-1'));
      expect(calls.at(-1)?.params?.title).toBe('Sleep');
    } finally {
      os.restore();
    }
  });

  // The counterpart without the platform swap: an extra element here would mean the web's press
  // area is drawn on phones too.
  test('on phones nothing is added: the pressables read their hitSlop', () => {
    renderCatalogue(<ContentCarousel data={sessions(3)} title="More" stack="HOME_TAB" />);
    expect(screen.queryAllByTestId('press-area')).toEqual([]);
  });
});

describe('pills', () => {
  // The group's title heads the page, so its one section is untitled. The null description is
  // passed on, not dropped, and the position index is that of the pill: 1 for the second.
  test('a pill opens the list page of its group', () => {
    const dataGrouped = [
      { title: 'Calm', description: 'calm things', items: sessions(2) },
      { title: 'Sleep', description: null, items: [session(9)] },
    ];
    const { calls } = renderCatalogue(CONTENT_LAYOUT_TYPES.SCROLLABLE_PILLS.renderContentLayoutItem('DISCOVER_TAB', LOCATION, { data: sessions(3), dataGrouped }));
    fireEvent.press(screen.getByText('Sleep'));
    expect(calls).toEqual([
      {
        kind: 'push',
        navigator: 'FULL_PAGE_CARD_STACK',
        screen: 'CONTENT_LIST_PAGE',
        params: {
          title: 'Sleep',
          description: null,
          stack: 'DISCOVER_TAB',
          location: { ...LOCATION, content_layout_type: 'SCROLLABLE_PILLS', position_index: 1 },
          contentAsSectionList: [{ title: '', items: [{ itemId: '9', contentType: 'SESSION', itemAdditionalInfo: null }] }],
        },
      },
    ]);
    // Opening a group from a pill records no event, unlike the carousel's "SEE ALL".
    expect(services.analytics.events).toEqual([]);
  });
});

describe('section list', () => {
  // The first section has an empty title, so its heading is skipped together with its description,
  // and its card reports the list's title instead. The GRID in the given location must come out as
  // CAROUSEL_VERTICAL. "Session 3" reports 1, its place within its own section and not in the
  // whole list.
  test('full-width cards carrying their section, else the list title', () => {
    const { calls } = renderCatalogue(
      <ContentSectionList
        title="Favourites"
        description="Yours"
        location={{ ...LOCATION, content_layout_type: 'GRID' }}
        stack="HOME_TAB"
        data={[
          { title: '', description: 'hidden', data: [session(1)] },
          { title: 'Named', description: 'shown', data: [session(2), session(3)] },
        ]}
      />,
    );
    expect(screen.getByText('Favourites')).toBeTruthy();
    expect(screen.getByText('Named')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    fireEvent.press(screen.getByText('Session 1'));
    fireEvent.press(screen.getByText('Session 3'));
    expect(calls.map(({ params }) => params?.location)).toEqual([
      { ...LOCATION, content_layout_type: 'CAROUSEL_VERTICAL', position_index: 0, page_section_type: 'TAG', page_section_unique_key: 'Favourites', page_section_title: 'Favourites', content_card_size: 'FULL_WIDTH', content_card_type: 'SESSION' },
      { ...LOCATION, content_layout_type: 'CAROUSEL_VERTICAL', position_index: 1, page_section_type: 'TAG', page_section_unique_key: 'Named', page_section_title: 'Named', content_card_size: 'FULL_WIDTH', content_card_type: 'SESSION' },
    ]);
  });

  // Three sections give two gaps: the footer draws one after A and B and nothing after C.
  test('three sections are 24 points apart, and nothing follows the last', () => {
    renderCatalogue(<ContentSectionList data={[{ title: 'A', data: [session(1)] }, { title: 'B', data: [session(2)] }, { title: 'C', data: [session(3)] }]} />);
    const gaps = screen.queryAllByTestId('section-gap');
    expect(gaps).toHaveLength(2);
    for (const gap of gaps) expect(gap).toHaveStyle({ height: 24 });
  });
});
