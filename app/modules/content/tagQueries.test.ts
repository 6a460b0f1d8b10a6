/*
 * Fixes the behaviour of the tag queries, from single-item tag tests up to the full query that
 * filters, sorts, highlights and groups the content. Small literal collections go in, and mostly
 * the resulting ids are compared, since order is a large part of what is promised. Several
 * expectations build on collection order, the tie-breaker wherever sort keys are equal. The query
 * takes its conditions by position, in the field order of GroupingDetails, so the empty lists in
 * the calls are placeholders for conditions not under test.
 */
import {
  doesntHaveAnyTags,
  extractUserFavouriteSessionIds,
  getAdditionalInfo,
  getContentItemsWithOrTags,
  getContentItemsWithTypesFromTags,
  getContentTagsProximityScore,
  getDurationTagUpperValue,
  hasAllTags,
  hasSomeTags,
} from './tagQueries';

/**
 * Leaves the tags field out entirely when none are passed, because a record without tags and one
 * with an empty list sort differently. The extra fields are spread last and can override the
 * defaults.
 */
const rec = (id: string, tags?: string[], extra: object = {}) => ({ id, isActive: true, ...(tags ? { tags } : {}), ...extra });
/**
 * Turns null into an empty list, so it cannot tell "no query" from "no matches"; tests that care
 * about the difference compare the whole result instead.
 */
const ids = (items: { item: any }[] | null) => (items ?? []).map(({ item }) => item.id);

describe('item tests', () => {
  const item = { tags: ['content:sleep', 'goal:sleep'] };
  // Tags match as whole texts: 'content:sleep^01' does not satisfy 'content:sleep'. An empty or
  // absent condition passes even for a null item, and tags stored as a text count as no tags, so
  // the exclude test passes.
  test.each([
    [hasAllTags, item, ['content:sleep', 'goal:sleep'], true],
    [hasAllTags, item, ['content:sleep', 'goal:stress'], false],
    [hasAllTags, { tags: [] }, ['content:sleep'], false],
    [hasAllTags, {}, [], true],
    [hasAllTags, {}, undefined, true],
    [hasSomeTags, item, ['goal:stress', 'goal:sleep'], true],
    [hasSomeTags, { tags: ['content:sleep^01'] }, ['content:sleep'], false],
    [hasSomeTags, {}, ['content:sleep'], false],
    [hasSomeTags, null, [], true],
    [doesntHaveAnyTags, item, ['goal:sleep'], false],
    [doesntHaveAnyTags, item, ['goal:stress'], true],
    [doesntHaveAnyTags, {}, ['goal:sleep'], true],
    [doesntHaveAnyTags, { tags: 'goal:sleep' }, ['goal:sleep'], true],
  ])('%p(%j, %j) is %s', (test, subject, tags, expected) => {
    expect(test(subject as never, tags)).toBe(expected);
  });
});

describe('getContentItemsWithTypesFromTags', () => {
  // Record 5 is inactive and 6 is null, so neither may appear in a result. The order suffixes
  // disagree with the id order on purpose: they must have no effect until a sort tag is given.
  const content = {
    sessions: {
      2: rec('2', ['content:sleep', 'order:a^02']),
      1: rec('1', ['content:sleep', 'order:a^10']),
      3: rec('3'),
      4: rec('4', ['content:stress']),
      5: { ...rec('5', ['content:sleep']), isActive: false },
      6: null,
    },
    links: { l1: rec('l1', ['content:sleep']), l2: rec('l2', ['content:sleep', 'order:a^01']) },
  } as never;

  test('empty conditions list every active record of the listed types, untagged ones included', () => {
    expect(ids(getContentItemsWithTypesFromTags(content, ['SESSION']).items)).toEqual(['1', '2', '3', '4']);
  });

  test('conditions: untagged records fail include tests and pass exclude tests', () => {
    // Record 3 has no tags, so it is missing from both include results and present in the exclude
    // result below.
    expect(ids(getContentItemsWithTypesFromTags(content, ['SESSION'], ['content:sleep']).items)).toEqual(['1', '2']);
    expect(ids(getContentItemsWithTypesFromTags(content, ['SESSION'], [], ['content:stress', 'content:sleep']).items)).toEqual(['1', '2', '4']);
    expect(ids(getContentItemsWithTypesFromTags(content, ['SESSION'], [], [], ['content:sleep']).items)).toEqual(['3', '4']);
  });

  test('types in the order given', () => {
    // Types form consecutive blocks and are not merged: l2 stays behind l1 despite its order
    // suffix 01, as no sort tag is passed.
    const tags = ['content:sleep'];
    expect(ids(getContentItemsWithTypesFromTags(content, ['SESSION', 'LINK'], tags).items)).toEqual(['1', '2', 'l1', 'l2']);
    expect(ids(getContentItemsWithTypesFromTags(content, ['LINK', 'SESSION'], tags).items)).toEqual(['l1', 'l2', '1', '2']);
  });

  test('an unknown type contributes nothing; one group without groupBy, none with it', () => {
    // An unknown type is still a valid query, so the answer is empty lists and not null. The
    // default group is kept when empty, whereas a group requested through groupBy is dropped.
    expect(getContentItemsWithTypesFromTags(content, ['MANTRA'])).toEqual({ items: [], groups: [{ title: null, description: null, items: [] }] });
    expect(getContentItemsWithTypesFromTags(content, ['MANTRA'], [], [], [], [], [], [{ title: 'All' }]).groups).toEqual([]);
  });

  test.each([
    ['no content', null, ['SESSION']],
    ['no type list', {}, undefined],
    ['an empty type list', {}, []],
    ['a type text instead of a list', {}, 'SESSION'],
  ])('%s gives neither items nor groups', (_label, subject, types) => {
    // Null in both fields marks a query that could not be run, which callers can tell apart from
    // one that matched nothing.
    expect(getContentItemsWithTypesFromTags(subject as never, types)).toEqual({ items: null, groups: null });
  });

  test('order tag: text order, records without the order tag next, records without tags last (stable)', () => {
    const sessions = {
      1: rec('1', ['order:a^10']),
      2: rec('2'),
      3: rec('3', []),
      4: rec('4', ['order:a^9']),
      5: rec('5', ['order:a^01']),
      6: rec('6', ['other']),
      7: rec('7', ['order:a^02']),
    };
    // Suffixes compare as text, so '10' comes before '9', giving 5, 7, 1, 4. Records 3 and 6 have
    // a tag list without the order tag and follow in collection order; record 2 has no list at all
    // and comes last.
    const { items } = getContentItemsWithTypesFromTags({ sessions } as never, ['SESSION'], [], [], [], [], ['order:a']);
    expect(ids(items)).toEqual(['5', '7', '1', '4', '3', '6', '2']);
  });

  test('equal order tags keep collection order', () => {
    // Only record 2 has the lower suffix 0; the other three tie and fall back to collection order,
    // integer id 10 before the letters.
    const sessions = { b: rec('b', ['o^1']), 10: rec('10', ['o^1']), a: rec('a', ['o^1']), 2: rec('2', ['o^0']) };
    expect(ids(getContentItemsWithTypesFromTags({ sessions } as never, ['SESSION'], [], [], [], [], ['o']).items)).toEqual(['2', '10', 'a', 'b']);
  });

  describe('highlight', () => {
    // The matching variation v2 is inactive, and the first case still expects it: the highlight
    // goes by tags alone.
    const two = rec('s2', [], { variations: [{ uniqueKey: 'v1', tags: ['x'] }, { uniqueKey: 'v2', tags: ['hl'], isActive: false }] });
    test.each([
      ['a session with two variations', 'SESSION', two, ['hl'], { variationUniqueKey: 'v2' }],
      ['a session with one variation', 'SESSION', rec('s1', [], { variations: [{ uniqueKey: 'v1', tags: ['hl'] }] }), ['hl'], null],
      ['no variation matches', 'SESSION', two, ['none'], null],
      ['no highlight tags', 'SESSION', two, [], null],
      ['a link', 'LINK', two, ['hl'], null],
      ['variations that are not a list', 'SESSION', rec('s', [], { variations: { a: 1 } }), ['hl'], null],
    ])('%s', (_label, type, item, tags, expected) => {
      expect(getAdditionalInfo(type, item, tags)).toEqual(expected);
    });

    test('a group with its own highlight replaces the query highlight, null included', () => {
      // The query highlight 'hl' selects v2 in the flat items, while the group's own 'none'
      // matches no variation. The group must then show null and not fall back to v2.
      const { items, groups } = getContentItemsWithTypesFromTags(
        { sessions: { s2: two } } as never, ['SESSION'], [], [], [], ['hl'], [], [{ title: 'G', highlightTags: ['none'] }],
      );
      expect(items?.[0].itemAdditionalInfo).toEqual({ variationUniqueKey: 'v2' });
      expect(groups?.[0].items[0].itemAdditionalInfo).toBeNull();
    });
  });

  test('groups: by tags, dropped when empty, sorted by duration band, stable on equal values', () => {
    // The upper duration values are 20, 10, 0 and 10 for records 1 to 4, with 0 standing for no
    // duration tag. Ascending order gives 3, 2, 4, 1, where 2 and 4 tie and keep their earlier
    // order.
    const sessions = {
      1: rec('1', ['g:a', 'duration:10_20_mins', 'o^1']),
      2: rec('2', ['g:a', 'duration:5_10_mins', 'o^2']),
      3: rec('3', ['g:a', 'o^3']),
      4: rec('4', ['g:a', 'duration:5_10_mins', 'o^4']),
    };
    const { groups } = getContentItemsWithTypesFromTags({ sessions } as never, ['SESSION'], [], [], [], [], ['o'], [
      { title: 'None', tags: ['g:none'] },
      { title: 'A', description: 'd', tags: ['g:a'] },
      { title: 'All' },
    ]);
    expect(groups?.map((g) => [g.title, g.description, ids(g.items)])).toEqual([
      ['A', 'd', ['3', '2', '4', '1']],
      ['All', null, ['3', '2', '4', '1']],
    ]);
  });

  test('without groupBy one untitled group, not sorted by duration', () => {
    // Sorting by duration would put record 2 first, so the unchanged order shows that this sort
    // belongs to groupBy alone.
    const sessions = { 1: rec('1', ['duration:10_20_mins']), 2: rec('2', ['duration:1_5']) };
    const { groups } = getContentItemsWithTypesFromTags({ sessions } as never, ['SESSION']);
    expect(groups).toHaveLength(1);
    expect(ids(groups![0].items)).toEqual(['1', '2']);
  });
});

describe('small tag helpers', () => {
  // The value is the second of at least three pieces split at underscores, so '10_20_mins' gives
  // 20 but a tag with only two pieces gives 0. Non-numeric pieces and other tag prefixes also give
  // 0.
  test.each([
    ['duration:10_20_mins', 20],
    ['duration:0_5_mins_long', 5],
    ['duration:10_20 (two pieces)', 0],
    ['duration:short', 0],
    ['duration:a_b_c', 0],
    ['content:10_20_mins', 0],
    [undefined, 0],
  ])('getDurationTagUpperValue(%j) = %s', (tag, value) => {
    expect(getDurationTagUpperValue(tag)).toBe(value);
  });

  test('getContentItemsWithOrTags', () => {
    // The keys are written b before a, and the tags list b's tag first, yet a leads: neither order
    // influences the result.
    const links = { b: rec('b', ['fact:a']), a: rec('a', ['fact:b']), c: rec('c') };
    expect(getContentItemsWithOrTags(links, ['fact:a', 'fact:b'])?.map((l: any) => l.id)).toEqual(['a', 'b']);
    expect(getContentItemsWithOrTags(links, [])?.map((l: any) => l.id)).toEqual(['a', 'b', 'c']);
    expect(getContentItemsWithOrTags(null, [])).toBeNull();
    // An absent tag list gives null, unlike the empty list above, which lets untagged records
    // through as well.
    expect(getContentItemsWithOrTags(links, undefined)).toBeNull();
  });

  test('getContentTagsProximityScore', () => {
    // Counts the shared tags, here b and c; position in the lists plays no part.
    expect(getContentTagsProximityScore(['a', 'b', 'c'], ['b', 'c', 'd'])).toBe(2);
    expect(getContentTagsProximityScore(['a'], undefined)).toBe(0);
  });

  test('extractUserFavouriteSessionIds: oldest first, ties in collection order', () => {
    // b has the smallest favAt, 100, and leads; 3 and 9 tie at 200 and follow by id value. The
    // null entry is skipped.
    const sessions = { 9: { id: '9', favAt: 200 }, b: { id: 'b', favAt: 100 }, 3: { id: '3', favAt: 200 }, x: null };
    expect(extractUserFavouriteSessionIds({ sessions } as never)).toEqual(['b', '3', '9']);
    expect(extractUserFavouriteSessionIds({ mantras: {} })).toEqual([]);
    expect(extractUserFavouriteSessionIds(null)).toEqual([]);
  });
});
