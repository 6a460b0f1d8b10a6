/**
 * Bad input never crashes: every card and layout is drawn over seeded mutations of the demo
 * content (fields removed, nulls, wrong types, lists for records, huge texts), and the lookups run
 * over the same records. The catalogue's fuzz tests share the 1,000 copies among four files, so
 * that Jest's workers draw them side by side.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { preloadDrawnParts, renderCatalogue } from './catalogue';
import { setPlatform } from '../../app/platform';
import { persistor } from '../../app/store';
import { demoContentForSchema } from '../../app/platform/demoContent';
import { createMemoryKeyValueStore } from '../../app/platform/keyValueStore/memory';
import { createLocalServices } from '../../app/platform/local';
import {
  setAffirmationsAction,
  setContentGroupsAction,
  setCoursesAction,
  setLinksAction,
  setPersonsAction,
  setSessionsAction,
  setTopicsAction,
} from '../../app/store/contentSlice';
import { setUserFavouritesAction, setUserProgressCoursesAction, setUserViewsAction } from '../../app/store/userSlice';
import { filterCollectionByIsActive } from '../../app/modules/content/filters';
import { CONTENT_LAYOUT_TYPES, ContentSectionList } from '../../app/modules/content/layouts';
import { getItemByContentType } from '../../app/modules/content/cardTypes';
import { getPersonIdByType, getSessionsForPersonId, isUserFavourited } from '../../app/modules/content/records';
import { CONTENT_CARD_TYPE } from '../../app/modules/content/registry';
import { extractUserFavouriteSessionIds, getContentItemsWithTypesFromTags } from '../../app/modules/content/tagQueries';
import {
  getRecommendedSessions,
  getSessionShareMetadata,
  getSessionTitleWithVariationAndType,
  getSessionVariationByUniqueKey,
  getSessionVariationTitle,
  getVariationUrl,
} from '../../app/modules/content/variations';


/**
 * Seeded generator of numbers from 0 up to but not including 1. The state lives in the closure, so
 * the same seed gives the same sequence and a failing run can be repeated, provided the calls are
 * made in the same order.
 */
function mulberry32(seed: number) {
  let a = seed;
  return () => {
    // `| 0` wraps the sum to 32 bits, so the state never grows past the range where integers are
    // exact.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned, 0 to 4294967295; dividing by 4294967296 keeps it below 1,
    // which `pick` needs to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const HUGE = 'Ω'.repeat(5000);
const BAD_VALUES: unknown[] = [undefined, null, 0, -1, Number.NaN, '', '   ', HUGE, [], {}, [null, 1, 'x'], true, 'text', { id: 'x' }, ['content:sleep']];
const SIZES = ['CAROUSEL_LARGE', 'CAROUSEL_MEDIUM', 'FULL_WIDTH', 'FULL_WIDTH_WITH_SELECT', 'HALF_WIDTH', 'GRID_LARGE', 'FULL_SIZE_LARGE', 'HALF_WIDTH_UNIQUE', 'FULL_SIZE_UNIQUE', 'MADE_UP', undefined];
const TYPES = Object.keys(CONTENT_CARD_TYPE);

/**
 * Keyed by the collection's name in the content state. Each row holds the demo content's schema
 * name, the store action that delivers the collection, and the card type that draws its records.
 */
const SCHEMAS = {
  sessions: ['session', setSessionsAction, 'SESSION'],
  links: ['link', setLinksAction, 'LINK'],
  persons: ['person', setPersonsAction, 'PERSON'],
  topics: ['topic', setTopicsAction, 'TOPIC'],
  contentGroups: ['contentGroup', setContentGroupsAction, 'CONTENT_GROUP'],
  affirmations: ['affirmation', setAffirmationsAction, 'AFFIRMATION'],
  courses: ['course', setCoursesAction, 'COURSE'],
} as const;

/**
 * With seven entries a draw of 0.5 gives index 3. An empty list gives undefined, which callers
 * rely on when a collection has no records, and still uses up one draw. The comma in `<T,>` keeps
 * the TSX parser from reading a tag.
 */
const pick = <T,>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)];

/** Replaces a value somewhere inside the tree by a bad one. */
function mutate(value: unknown, random: () => number, depth = 0): unknown {
  // At each level there is a 15% chance that the whole value is replaced here; otherwise the walk
  // goes one key deeper. Plain values are replaced whenever they are reached, and the depth limit
  // ends the walk on deep trees.
  if (random() < 0.15 || depth > 6 || typeof value !== 'object' || value === null) return pick(random, BAD_VALUES);
  // Only the containers along the chosen path are copied, the rest stays shared. `base` is used
  // again for each iteration, so changing a value in place would leak one copy's damage into the
  // next.
  const copy: any = Array.isArray(value) ? [...value] : { ...(value as object) };
  const keys = Object.keys(copy);
  if (keys.length === 0) return pick(random, BAD_VALUES);
  const key = pick(random, keys);
  // Deleting from a list leaves a hole and keeps its length, so code that walks lists meets that
  // shape too.
  if (random() < 0.2) delete copy[key];
  else copy[key] = mutate(copy[key], random, depth + 1);
  return copy;
}

/**
 * Damages a whole collection: 3% of the time it becomes null, 3% a list without its ids, and
 * otherwise a record map whose entries are damaged one by one.
 */
function mutatedCollection(collection: Record<string, unknown>, random: () => number): unknown {
  const roll = random();
  if (roll < 0.03) return null;
  if (roll < 0.06) return Object.values(collection);
  const result: Record<string, unknown> = {};
  for (const [id, record] of Object.entries(collection)) {
    let next: unknown = record;
    // Zero to three rounds, each applied to the result of the one before, so about a quarter of
    // the records stay intact and a record may also be replaced entirely.
    const mutations = Math.floor(random() * 4);
    for (let i = 0; i < mutations; i += 1) next = mutate(next, random);
    result[id] = next;
  }
  // One time in ten a bad value is added under a small numeric id, '0' to '9', so that even an
  // undamaged set of records can hold an entry that is no record.
  if (random() < 0.1) result[String(Math.floor(random() * 10))] = pick(random, BAD_VALUES);
  return result;
}

const base = Object.fromEntries(
  Object.entries(SCHEMAS).map(([key, [schema]]) => [key, demoContentForSchema(schema as never) as unknown as Record<string, unknown>]),
);

/**
 * Registers hooks, so it must be called while the test file is being defined, not inside a test.
 * The drawing parts are loaded first, before the platform is set.
 */
export function withFuzzPlatform() {
  beforeAll(preloadDrawnParts);
  beforeAll(() => {
    setPlatform(createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false }));
    // Affirmation cards write a debug line on every press.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterAll(async () => {
    // The app's store (the analytics module reads it) finishes its writes before the platform goes.
    await persistor.flush();
    setPlatform(null);
  });
}

/**
 * Draws its random choices while rendering, from the generator that also makes the mutations. An
 * additional render would therefore shift every later choice of the run.
 */
function Tree({ content, random }: { content: Record<string, unknown>; random: () => number }) {
  // The groups may be null, a list or a map with bad entries. Anything that is not an object
  // counts as empty, `pick` then gives undefined, and the query below runs with no grouping at
  // all.
  const query = pick(random, Object.values(content.contentGroups && typeof content.contentGroups === 'object' ? content.contentGroups : {}) as any[]);
  const grouping = query && typeof query === 'object' ? query.groupingDetails ?? {} : {};
  const { items, groups } = getContentItemsWithTypesFromTags(
    content as never,
    random() < 0.9 ? TYPES : grouping?.contentCardTypeIds,
    grouping?.includeAndTags,
    grouping?.includeOrTags,
    grouping?.excludeTags,
    grouping?.highlightTags,
    grouping?.sortByTags,
    grouping?.groupBy,
  );
  // Three items are enough to exercise each layout, and they keep the many drawings of a run
  // affordable.
  const data = (items ?? []).slice(0, 3);
  // One random record per collection, which may itself be a bad value; a null or empty collection
  // adds no card.
  const entries = Object.entries(SCHEMAS).flatMap(([key, [, , type]]) => {
    const collection = content[key];
    const records = collection && typeof collection === 'object' ? Object.values(collection as object) : [];
    return records.length > 0 ? [{ type, record: pick(random, records), index: 0 }] : [];
  });
  // The cards get random sizes and arguments around a damaged record, and the layouts get the
  // queried items nine times in ten and a bad value otherwise.
  return (
    <View>
      {entries.map(({ type, record, index }) => (
        <View key={`${type}-${index}`}>
          {CONTENT_CARD_TYPE[type].renderContentCardItem(pick(random, ['HOME_TAB', undefined] as const), pick(random, [{ page_name: 'P' }, null, undefined]), pick(random, SIZES), record, pick(random, [null, { variationUniqueKey: 'x' }, undefined]), random() < 0.2)}
        </View>
      ))}
      {Object.values(CONTENT_LAYOUT_TYPES).map((layout) => (
        <View key={layout.id}>
          {layout.renderContentLayoutItem('HOME_TAB', { page_name: 'P' }, { data: random() < 0.9 ? data : pick(random, BAD_VALUES), dataGrouped: groups, contentCardSizeId: pick(random, SIZES), title: pick(random, ['Title', HUGE, null, 7]), ctaText: pick(random, [undefined, '', 'MORE', null]) }, random() < 0.3)}
        </View>
      ))}
      <ContentSectionList title={pick(random, ['List', null, ''])} data={[{ title: 'S', data }, pick(random, BAD_VALUES) as never]} scrollEnabled={false} />
    </View>
  );
}

/** Draws every card and layout over `iterations` mutated copies, from the seed. */
export function runCatalogueFuzz(seed: number, iterations: number) {
  // One generator serves the entire run, so reproducing iteration 40 means running the 40 before
  // it as well.
  const random = mulberry32(seed);
  // Starts from an empty view and rerenders from there, so components mounted for one copy receive
  // the next copy as an update, not only as a first drawing.
  const { store, rerender } = renderCatalogue(<View />);
  for (let iteration = 0; iteration < iterations; iteration += 1) {
    const content: Record<string, unknown> = {};
    const actions: { type: string }[] = [];
    for (const [key, [, action]] of Object.entries(SCHEMAS)) {
      let collection = mutatedCollection(base[key], random);
      // These two collections pass through the active filter before delivery, so the filter itself
      // also has to cope with null, lists and damaged records.
      if (key === 'sessions' || key === 'links') collection = filterCollectionByIsActive(collection as never);
      content[key] = collection;
      actions.push((action as (value: unknown) => { type: string })(collection));
    }
    // The user records are damaged in the same way, starting from one small well-formed record
    // each; the whole record may be replaced by null or a text.
    actions.push(setUserFavouritesAction(mutate({ sessions: { 1101: { id: '1101', favAt: 1 } } }, random) as never));
    actions.push(setUserProgressCoursesAction(mutate({ courses: { 8001: { completedAt: 1 } } }, random) as never));
    actions.push(setUserViewsAction(mutate({ topicPages: { 6001: { viewCount: 1 } } }, random) as never));

    const sessionValues = content.sessions && typeof content.sessions === 'object' ? Object.values(content.sessions as object) : [];
    // The results of these lookups are ignored: the check is that none of them throws. Two
    // sessions per copy bound the time spent.
    for (const session of sessionValues.slice(0, 2)) {
      const variation = getSessionVariationByUniqueKey(session, 'letting-go-full');
      getVariationUrl(variation, random() < 0.5);
      getSessionVariationTitle(session, 'letting-go-full', 630);
      getSessionTitleWithVariationAndType(session, 'letting-go-full', 'x');
      getSessionShareMetadata(session, undefined);
      getRecommendedSessions(content.sessions, session);
      getPersonIdByType((session as any)?.persons, 'HYPNOTHERAPIST');
    }
    getSessionsForPersonId(content.sessions, '3001', random);
    getItemByContentType(content as never, pick(random, TYPES), '1101');
    // The new actions are dispatched further down, so these two lookups read the user records of
    // the previous iteration, or the initial ones on the first.
    isUserFavourited(store.getState().user, 'sessions', 1101);
    extractUserFavouriteSessionIds(store.getState().user.userFavourites);

    // One render per copy: the store changes and the new tree are drawn together.
    act(() => {
      actions.forEach((action) => store.dispatch(action));
      rerender(<Tree content={content} random={random} />);
    });
    // Pressing is done on iterations 0, 50, 100 and so on, for at most five buttons each time.
    if (iteration % 50 === 0) {
      const buttons = screen.queryAllByRole('button');
      for (const button of buttons.slice(0, 5)) act(() => fireEvent.press(button));
    }
  }
  // `toJSON` gives null when nothing is mounted, so this confirms that the tree still stands after
  // the last copy.
  expect(screen.toJSON()).toBeTruthy();
}
