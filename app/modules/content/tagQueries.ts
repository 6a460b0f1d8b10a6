/**
 * Tag queries: every catalogue list is a selection of records by their tags, sorted by an order
 * tag and split into titled groups.
 *
 * - Tags are compared as whole texts: "content:sleep^01" does not satisfy "content:sleep".
 * - Collections are walked in collection order and every sort is stable, so equal entries keep
 *   the order of the collections (and of `contentCardTypeIds`).
 * - Records that are not records (holes, nulls, texts) are skipped; a record whose `tags` is not
 *   a list counts as having no tags.
 */
import type { ContentState } from '../../store/contentSlice';
import type { FavouriteRecord, UserFavourites } from '../../store/types';
import {
  type ContentLayoutItem,
  type ItemAdditionalInfo,
  CONTENT_CARD_TYPE_IDS,
  getContentReducerKey,
} from './cardTypes';
import {
  type GroupByEntry,
  asList,
  collectionEntries,
  collectionValues,
  isRecord,
  sessionVariations,
  stableSort,
} from './records';

/** A titled group of a query's result; the same shape is a section of the content list page. */
export interface ContentListSection<T = Record<string, any>> {
  title: string | null;
  description: string | null;
  items: ContentLayoutItem<T>[];
}

type Tagged = { tags?: unknown } | null | undefined;

function tagsOf(item: Tagged): string[] {
  return isRecord(item) && Array.isArray(item.tags) ? (item.tags as unknown[]).filter((t): t is string => typeof t === 'string') : [];
}

function tagList(tags: unknown): string[] {
  return asList<unknown>(tags).filter((t): t is string => typeof t === 'string');
}

function hasTagsField(item: Tagged): boolean {
  return isRecord(item) && Array.isArray(item.tags);
}

export function hasAllTags(item: Tagged, tags: unknown): boolean {
  const wanted = tagList(tags);
  if (wanted.length === 0) return true;
  const own = tagsOf(item);
  return own.length > 0 && wanted.every((tag) => own.includes(tag));
}

export function hasSomeTags(item: Tagged, tags: unknown): boolean {
  const wanted = tagList(tags);
  if (wanted.length === 0) return true;
  const own = tagsOf(item);
  return own.length > 0 && wanted.some((tag) => own.includes(tag));
}

export function doesntHaveAnyTags(item: Tagged, tags: unknown): boolean {
  const unwanted = tagList(tags);
  const own = tagsOf(item);
  if (own.length === 0 || unwanted.length === 0) return true;
  return !unwanted.some((tag) => own.includes(tag));
}

/**
 * The variation that a session entry opens: the first variation sharing a tag with the highlight
 * list, for a session of two or more variations; null otherwise.
 */
export function getAdditionalInfo(contentType: unknown, item: unknown, highlightTags: unknown): ItemAdditionalInfo | null {
  const highlight = tagList(highlightTags);
  if (highlight.length === 0 || contentType !== CONTENT_CARD_TYPE_IDS.SESSION.id || !isRecord(item)) return null;
  const variations = sessionVariations(item);
  if (variations.length < 2) return null;
  const match = variations.find((variation) => hasSomeTags(variation, highlight));
  const key = isRecord(match) ? match.uniqueKey : undefined;
  return typeof key === 'string' ? { variationUniqueKey: key } : null;
}

/** The filtered records of one collection as list entries, in collection order. */
export function getContentItemsTags(
  collection: unknown,
  contentType: string,
  includeAndTags?: unknown,
  includeOrTags?: unknown,
  excludeTags?: unknown,
  highlightTags?: unknown,
): ContentLayoutItem[] {
  return collectionValues<Record<string, any>>(collection)
    .filter(
      (item) => hasAllTags(item, includeAndTags) && hasSomeTags(item, includeOrTags) && doesntHaveAnyTags(item, excludeTags),
    )
    .map((item) => ({ item, contentType, itemAdditionalInfo: getAdditionalInfo(contentType, item, highlightTags) }));
}

/** The records carrying at least one of the tags (all records for an empty list); null without input. */
export function getContentItemsWithOrTags<T = Record<string, any>>(collection: unknown, tags: unknown): T[] | null {
  if (collection === null || collection === undefined || !Array.isArray(tags)) return null;
  return collectionValues<T>(collection).filter((item) => hasSomeTags(item as Tagged, tags));
}

/** How many entries of the first list occur in the second. */
export function getContentTagsProximityScore(tags: unknown, otherTags: unknown): number {
  if (!Array.isArray(otherTags)) return 0;
  return tagList(tags).filter((tag) => otherTags.includes(tag)).length;
}

function orderTagOf(item: Tagged, prefix: string): string | undefined {
  return tagsOf(item).find((tag) => tag.startsWith(prefix));
}

/** Compares two entries by their first order tag of the family: absent fields and tags last. */
function compareByOrderTag(orderTag: string) {
  const prefix = `${orderTag}^`;
  return (a: ContentLayoutItem, b: ContentLayoutItem): number => {
    const aHas = hasTagsField(a.item);
    const bHas = hasTagsField(b.item);
    if (!aHas || !bHas) return aHas === bHas ? 0 : aHas ? -1 : 1;
    const ta = orderTagOf(a.item, prefix);
    const tb = orderTagOf(b.item, prefix);
    if (ta === undefined || tb === undefined) return ta === tb ? 0 : ta === undefined ? 1 : -1;
    return ta === tb ? 0 : ta < tb ? -1 : 1;
  };
}

/** The upper bound of a duration band ("duration:10_20_mins" gives 20); 0 for anything else. */
export function getDurationTagUpperValue(tag: unknown): number {
  if (typeof tag !== 'string' || !tag.startsWith('duration:')) return 0;
  const pieces = tag.split('_');
  if (pieces.length < 3) return 0;
  const value = Number(pieces[1]);
  return pieces[1].trim().length > 0 && Number.isFinite(value) ? value : 0;
}

function durationValue(item: Tagged): number {
  return tagsOf(item).reduce((largest, tag) => Math.max(largest, getDurationTagUpperValue(tag)), 0);
}

/** Entries by the upper value of their duration tags, ascending; equal values keep their order. */
export function sortContentByDurationTag<T extends ContentLayoutItem>(items: readonly T[]): T[] {
  return stableSort(items, (a, b) => durationValue(a.item) - durationValue(b.item));
}

/** Splits the sorted entries into the titled groups of `groupBy`; one untitled group without it. */
export function getContentItemsGroupBy(items: ContentLayoutItem[], groupBy: unknown): ContentListSection[] {
  const entries = asList<unknown>(groupBy).filter(isRecord) as GroupByEntry[];
  if (entries.length === 0) return [{ title: null, description: null, items }];
  return entries.flatMap((entry) => {
    const taken = items.filter(({ item }) => hasSomeTags(item, entry.tags));
    if (taken.length === 0) return [];
    const highlight = tagList(entry.highlightTags);
    const highlighted =
      highlight.length === 0
        ? taken
        : taken.map((taken) => ({ ...taken, itemAdditionalInfo: getAdditionalInfo(taken.contentType, taken.item, highlight) }));
    return [
      {
        title: typeof entry.title === 'string' ? entry.title : null,
        description: typeof entry.description === 'string' ? entry.description : null,
        items: sortContentByDurationTag(highlighted),
      },
    ];
  });
}

export interface TagQueryResult {
  items: ContentLayoutItem[] | null;
  groups: ContentListSection[] | null;
}

/**
 * The tag query over the content slice: the selected active records of the listed types, sorted by
 * the order tag, and their groups. Without content or types: neither items nor groups.
 */
export function getContentItemsWithTypesFromTags(
  content: ContentState | null | undefined,
  contentCardTypeIds: unknown,
  includeAndTags?: unknown,
  includeOrTags?: unknown,
  excludeTags?: unknown,
  highlightTags?: unknown,
  sortByTags?: unknown,
  groupBy?: unknown,
): TagQueryResult {
  if (!isRecord(content) || !Array.isArray(contentCardTypeIds) || contentCardTypeIds.length === 0) {
    return { items: null, groups: null };
  }
  const selected = contentCardTypeIds
    .flatMap((contentType: unknown) => {
      const key = getContentReducerKey(contentType);
      if (key === undefined) return [];
      return getContentItemsTags(content[key], contentType as string, includeAndTags, includeOrTags, excludeTags, highlightTags);
    })
    .filter(({ item }) => isRecord(item) && item.isActive === true);
  const orderTag = asList<unknown>(sortByTags)[0];
  const sorted = typeof orderTag === 'string' ? stableSort(selected, compareByOrderTag(orderTag)) : selected;
  return { items: sorted, groups: getContentItemsGroupBy(sorted, groupBy) };
}

/** The ids of the user's favourite sessions, oldest favourite first (ties in collection order). */
export function extractUserFavouriteSessionIds(userFavourites: UserFavourites | null | undefined): string[] {
  const sessions = isRecord(userFavourites) ? userFavourites.sessions : undefined;
  const entries = collectionEntries<FavouriteRecord>(sessions);
  const favAt = (record: FavouriteRecord) => (typeof record.favAt === 'number' && Number.isFinite(record.favAt) ? record.favAt : 0);
  return stableSort(entries, ([, a], [, b]) => favAt(a) - favAt(b)).map(([key]) => key);
}
