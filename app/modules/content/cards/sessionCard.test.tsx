/*
 * Follows a press on a session card or group card to its result, which is a navigation entry in
 * `calls`, the variation picker sheet, or nothing. The rules that choose between these are first
 * checked as plain functions, then through cards rendered over a small `content` store. Sheets
 * open and close asynchronously, so a test presses, awaits `settleBottomSheets` and only then
 * looks for texts or calls. Fake timers are switched on before each test and real ones restored
 * after it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BottomSheetHandle } from '../../../platform/bottomSheet';

import { renderCatalogue } from '../../../../tests/support/catalogue';
import { preloadBottomSheets, settleBottomSheets } from '../../../../tests/support/bottomSheet';
import { CONTENT_CARD_TYPE } from '../registry';
import { getSessionVariationOptions, getSnapPoint, hasMultipleActiveVariationsWithNoDefault, isSnapPointScrollable } from './sessionOptions';
import { ContentGroupCard } from './ContentGroupCard';
import { SessionCard } from './SessionCard';
import { SessionsBottomSheetPicker } from './SessionsBottomSheetPicker';

// The second argument is the hook's own time limit in milliseconds, so preloading may take up to
// 30 seconds. It runs before `beforeEach` installs the fake timers.
beforeAll(() => preloadBottomSheets(), 30000);

/**
 * Durations are in seconds: 600 / 60 = 10, which is what fills `[XX]` in the title `10 minute
 * version` expected further down.
 */
const url = (duration: number) => [{ uniqueKey: 'u', type: 'MUSIC_SWEARING', duration }];
/**
 * Needs the picker because two variations are active and none is marked default. The inactive
 * third must neither count as a choice nor appear as a row.
 */
const picky = {
  id: '21',
  isActive: true,
  title: 'Pick one',
  details: { image: 'candle_glasses' },
  variationSelectDetails: { title: 'Choose your version', subtitle: 'Two ways', description: 'Short or long' },
  variations: [
    { uniqueKey: 'short', isActive: true, title: '[XX] minute version', urls: url(600) },
    { uniqueKey: 'long', isActive: true, title: 'Long version', urls: url(1800) },
    { uniqueKey: 'off', isActive: false, title: 'Hidden version', urls: url(60) },
  ],
};
/**
 * The default here is itself inactive. The picker rule looks at `isDefault` before it counts
 * active variations, so two active ones still do not call for the picker.
 */
const withDefault = {
  ...picky,
  id: '22',
  title: 'Has a default',
  variations: [{ uniqueKey: 'x', isActive: true }, { uniqueKey: 'y', isActive: true }, { uniqueKey: 'z', isActive: false, isDefault: true }],
};
/**
 * Two variations but only one active, so the count of active ones is 1 and there is nothing to
 * choose.
 */
const single = { ...picky, id: '23', title: 'Single', variations: [{ uniqueKey: 'only', isActive: true }, { uniqueKey: 'two', isActive: false }] };
const content = { sessions: { 21: picky, 22: withDefault, 23: single } };
const LOCATION = { page_name: 'MAIN_HOMEPAGE' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Goes through the registry entry rather than the component, so the wiring of stack, location and
 * size is covered too. Without a key the additional info is null, not an empty record.
 */
function renderSession(record: object, key?: string, size = 'CAROUSEL_LARGE') {
  return renderCatalogue(
    CONTENT_CARD_TYPE.SESSION.renderContentCardItem('DISCOVER_TAB', LOCATION, size, record, key ? { variationUniqueKey: key } : null),
    { content },
  );
}

/**
 * Keeps the three params that identify the destination and leaves out the location, which the
 * picker test compares in full.
 */
const sessionParams = (calls: { params?: Record<string, unknown> }[]) =>
  calls.map(({ params }) => ({ sessionId: params?.sessionId, variationUniqueKey: params?.variationUniqueKey, stack: params?.stack }));

describe('which sessions need the picker', () => {
  test('rules and options', () => {
    expect(hasMultipleActiveVariationsWithNoDefault(picky)).toBe(true);
    expect(hasMultipleActiveVariationsWithNoDefault(withDefault)).toBe(false);
    expect(hasMultipleActiveVariationsWithNoDefault(single)).toBe(false);
    // A text where the list should be must give false instead of throwing.
    expect(hasMultipleActiveVariationsWithNoDefault({ variations: 'x' })).toBe(false);
    expect(getSessionVariationOptions(picky)).toEqual([
      { session: '21', variationUniqueKey: 'short' },
      { session: '21', variationUniqueKey: 'long' },
    ]);
    // The only variation is active, yet no option results, because fewer than two variations end
    // the function early.
    expect(getSessionVariationOptions({ id: '1', variations: [{ uniqueKey: 'a', isActive: true }] })).toEqual([]);
  });

  // The height is 160, plus 230 with a header, plus 100 per option. Two options with a header make
  // 160 + 230 + 200 = 590, which is below 0.8 * 844 = 675.2 but above 0.8 * 700 = 560, so the last
  // row returns the cap.
  test.each([
    [0, false, 844, 160],
    [2, false, 844, 360],
    [2, true, 844, 590],
    [2, true, 700, 560],
  ])('snap point of %s options, header %s, screen %s high: %s', (count, header, height, point) => {
    expect(getSnapPoint(count, header, height)).toBe(point);
  });

  test('the list scrolls only at the cap', () => {
    // The threshold is 0.79 of the height, a little under the 0.8 cap, so rounding cannot hide
    // that the cap was reached. 560 passes 553, while 360 stays below 666.76.
    expect(isSnapPointScrollable(560, 700)).toBe(true);
    expect(isSnapPointScrollable(360, 844)).toBe(false);
  });
});

describe('the session card press', () => {
  // The rows show the order of choice: a given key the session has, then the default even when
  // inactive, then the sole active variation. An unknown key falls through to the later rules, and
  // a session missing from the store still navigates, with its own id and no key.
  test.each([
    ['a key given', picky, 'long', { sessionId: '21', variationUniqueKey: 'long', stack: 'DISCOVER_TAB' }],
    ['an inactive default', withDefault, undefined, { sessionId: '22', variationUniqueKey: 'z', stack: 'DISCOVER_TAB' }],
    ['a single active variation', single, undefined, { sessionId: '23', variationUniqueKey: 'only', stack: 'DISCOVER_TAB' }],
    ['a key the session lacks', single, 'nope', { sessionId: '23', variationUniqueKey: 'only', stack: 'DISCOVER_TAB' }],
    ['a session not in the store', { id: '99', isActive: true, title: 'Gone' }, undefined, { sessionId: '99', variationUniqueKey: undefined, stack: 'DISCOVER_TAB' }],
  ])('%s opens the session page', async (_label, record, key, params) => {
    const { calls } = renderSession(record, key);
    fireEvent.press(screen.getByTestId('content-card'));
    await settleBottomSheets();
    expect(sessionParams(calls)).toEqual([params]);
    expect(calls[0].screen).toBe('SESSION_PAGE');
    // `CONTINUE` is the picker's button, so its absence shows that no sheet opened beside the
    // navigation.
    expect(screen.queryByText('CONTINUE')).toBeNull();
  });

  // `picky` would open the picker without a handler, so an empty `calls` and no sheet prove that
  // `onPress` replaces the default behaviour. The lookup is by role because the full-size row has
  // a different test id from the card.
  test.each(['CAROUSEL_LARGE', 'HALF_WIDTH', 'FULL_SIZE_UNIQUE'])('a given onPress is all that a press does, at %s', async (size) => {
    const onPress = jest.fn();
    const { calls } = renderCatalogue(<SessionCard {...picky} contentCardSizeId={size} onPress={onPress} />, { content });
    fireEvent.press(screen.getByRole('button'));
    await settleBottomSheets();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    expect(screen.queryByText('CONTINUE')).toBeNull();
  });

  test('a session whose variation cannot be chosen opens the picker; picking opens the session page with it', async () => {
    const { calls } = renderSession(picky);
    expect(screen.queryByText('Choose your version')).toBeNull();
    fireEvent.press(screen.getByTestId('content-card'));
    await settleBottomSheets();

    expect(screen.getByText('Choose your version')).toBeTruthy();
    expect(screen.getByText('Two ways')).toBeTruthy();
    expect(screen.getByText('10 minute version')).toBeTruthy();
    expect(screen.getByText('Long version')).toBeTruthy();
    expect(screen.queryByText('Hidden version')).toBeNull();
    expect(screen.getByTestId('sessions-picker-continue')).toBeDisabled();

    // The second press on the same row must leave it selected: choosing is not a toggle, and
    // Continue stays enabled.
    fireEvent.press(screen.getByText('Long version'));
    fireEvent.press(screen.getByText('Long version'));
    expect(screen.getByTestId('sessions-picker-continue')).toBeEnabled();
    fireEvent.press(screen.getByTestId('sessions-picker-continue'));
    await settleBottomSheets();

    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ kind: 'push', navigator: 'FULL_PAGE_CARD_STACK', screen: 'SESSION_PAGE' });
    // The exact comparison pins the location as well: the page name given by the caller is kept,
    // and the card adds its size and type.
    expect(calls[0].params).toEqual({
      sessionId: '21',
      variationUniqueKey: 'long',
      stack: 'DISCOVER_TAB',
      location: { page_name: 'MAIN_HOMEPAGE', content_card_size: 'CAROUSEL_LARGE', content_card_type: 'SESSION' },
    });
    expect(screen.queryByText('Choose your version')).toBeNull();
  });

  test('a sheet closed after a selection starts with nothing selected when opened again', async () => {
    const picker = React.createRef<BottomSheetHandle>();
    // Both options point at session 21, one of them without a variation key, so two rows carry the
    // session's title and the lookup below has to expect two matches.
    renderCatalogue(
      <SessionsBottomSheetPicker ref={picker} selectOptions={[{ session: '21', variationUniqueKey: 'long' }, { session: '21' }]} />,
      { content },
    );
    act(() => picker.current?.present());
    await settleBottomSheets();
    expect(screen.getAllByText('Pick one')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Pick one')[0]);
    expect(screen.getByTestId('sessions-picker-continue')).toBeEnabled();
    act(() => picker.current?.close());
    await settleBottomSheets();
    expect(screen.queryByText('Pick one')).toBeNull();

    // Closing has to drop the selection. If it survived, Continue would be enabled on reopening
    // before the user had chosen anything.
    act(() => picker.current?.present());
    await settleBottomSheets();
    expect(screen.getByTestId('sessions-picker-continue')).toBeDisabled();
  });

  test('a FULL_SIZE_UNIQUE row of a session that needs the picker opens it', async () => {
    renderSession(picky, undefined, 'FULL_SIZE_UNIQUE');
    fireEvent.press(screen.getByTestId('session-row'));
    await settleBottomSheets();
    expect(screen.getByText('Choose your version')).toBeTruthy();
  });
});

describe('the content group card', () => {
  // Both sessions match the group tag `g`. Only `v2` carries the highlight tag `hl`, and it is
  // deliberately not the first variation, so picking it cannot be mistaken for taking the first.
  const sessions = {
    31: { id: '31', isActive: true, title: 'A', tags: ['g'], variations: [{ uniqueKey: 'v1' }, { uniqueKey: 'v2', tags: ['hl'] }] },
    32: { id: '32', isActive: true, title: 'B', tags: ['g'], variations: [{ uniqueKey: 'b1' }] },
  };
  const links = { l: { id: 'l', isActive: true, title: 'L', tags: ['g'] } };
  // `extra` is spread last, so a test can replace any default. Without a `type` the group chooses
  // between the picker and direct navigation.
  const drawer = (types: string[], extra: object = {}) => ({
    id: 'g',
    isActive: true,
    title: 'Group',
    contentCardSizeId: 'CAROUSEL_LARGE',
    stack: 'HOME_TAB' as const,
    groupingDetails: { contentCardTypeIds: types, includeOrTags: ['g'], highlightTags: ['hl'] },
    selectDetails: { title: 'Pick a session' },
    ...extra,
  });

  test('two sessions open the picker', async () => {
    const { calls } = renderCatalogue(<ContentGroupCard {...drawer(['SESSION'])} />, { content: { sessions } });
    fireEvent.press(screen.getByTestId('content-card'));
    await settleBottomSheets();
    expect(screen.getByText('Pick a session')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    // Opening the sheet alone must not navigate; that waits for a choice.
    expect(calls).toEqual([]);
  });

  test('one session opens its page on the highlighted variation; only links do nothing', async () => {
    const only = renderCatalogue(<ContentGroupCard {...drawer(['SESSION'])} />, { content: { sessions: { 31: sessions[31] } } });
    fireEvent.press(screen.getByTestId('content-card'));
    expect(sessionParams(only.calls)).toEqual([{ sessionId: '31', variationUniqueKey: 'v2', stack: 'HOME_TAB' }]);
    only.unmount();

    const linksOnly = renderCatalogue(<ContentGroupCard {...drawer(['LINK'])} />, { content: { links } });
    fireEvent.press(screen.getByTestId('content-card'));
    // The wait gives a delayed action time to show up, so the empty list is not merely a check
    // made too early.
    await settleBottomSheets();
    expect(linksOnly.calls).toEqual([]);
  });

  test('a list-page group opens the list page with one untitled section, even when empty', () => {
    const group = drawer(['LINK', 'SESSION'], { type: 'LIST_PAGE', details: { description: 'Everything' }, location: { page_name: 'P' } });
    const { calls } = renderCatalogue(<ContentGroupCard {...group} />, { content: { sessions, links } });
    fireEvent.press(screen.getByTestId('content-card'));
    expect(calls[0]).toMatchObject({ kind: 'push', navigator: 'FULL_PAGE_CARD_STACK', screen: 'CONTENT_LIST_PAGE' });
    const params = calls[0].params as any;
    expect(params.title).toBe('Group');
    expect(params.description).toBe('Everything');
    // The group's location arrives unchanged, without the card size and type that a session card
    // adds.
    expect(params.location).toEqual({ page_name: 'P' });
    expect(params.stack).toBe('HOME_TAB');
    expect(params.contentAsSectionList).toHaveLength(1);
    expect(params.contentAsSectionList[0].title).toBeNull();
    // Items follow the order of `contentCardTypeIds`: `LINK` is listed first, so `l` precedes the
    // sessions.
    expect(params.contentAsSectionList[0].items.map((entry: any) => entry.item.id)).toEqual(['l', '31', '32']);
  });

  test('a group without a query does nothing', () => {
    // `groupingDetails` comes after the spread and so removes the query. With the list-page type
    // kept, the missing query is what stops the push.
    const { calls } = renderCatalogue(<ContentGroupCard {...drawer([])} groupingDetails={undefined} type="LIST_PAGE" />, { content: { sessions } });
    fireEvent.press(screen.getByTestId('content-card'));
    expect(calls).toEqual([]);
  });
});
