/**
 * Page sections of the Home and Discover tabs: which user-type records apply to the signed-in
 * user and how their sections merge into one ordered page.
 *
 * - Records are taken in collection order; a record applies when its `userTypeId` names a row of
 *   `USER_TYPES` whose test holds for the user and it carries the tab's list (null or absent
 *   lists do not count; an empty list counts and adds nothing).
 * - The applying records are walked from the highest merge precedence to the lowest (stable), each
 *   section filling the slot of its priority: the last writer of a slot wins, so the most specific
 *   user type shows. Sections without a truthy numeric priority never show on a tab page.
 * - A section list may arrive as a map of indexes (the database's form of a sparse list); it is
 *   read in index order. Entries that are not records are skipped.
 * - Everything here is pure; absent or malformed input gives an empty page.
 */
import type { FlamelinkCollection } from '../../store/types';
import { CONTENT_CARD_TYPE_IDS, type ContentLayoutItem } from './cardTypes';
import { collectionValues, isRecord, stableSort, type GroupingDetails } from './records';
import { getUserType, isNewUser, type UserType, type UserTypeSubject } from './userTypes';

/** A section of a tab page or a topic page, as authored: its place, its layout and its tag query. */
export interface PageSection extends GroupingDetails {
  uniqueKey?: string;
  priority?: number;
  pageSectionTypeId?: string;
  contentLayoutTypeId?: string;
  contentCardSizeId?: string;
  details?: { title?: string; description?: string; descriptionPreview?: string; ctaText?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface UserTypeRecord {
  userTypeId?: string;
  homepageSections?: PageSection[] | null;
  discoverSections?: PageSection[] | null;
  [field: string]: unknown;
}

export interface PageSectionTab {
  id: 'HOME_TAB' | 'DISCOVER_TAB';
  keyInUserType: 'homepageSections' | 'discoverSections';
}

export const DEFAULT_PAGE_SECTIONS: Readonly<Record<'HOME_TAB' | 'DISCOVER_TAB', PageSectionTab>> = Object.freeze({
  HOME_TAB: Object.freeze({ id: 'HOME_TAB', keyInUserType: 'homepageSections' }),
  DISCOVER_TAB: Object.freeze({ id: 'DISCOVER_TAB', keyInUserType: 'discoverSections' }),
});

/** One row of a tab page's list: a list section holding one page section. */
export interface PageSectionListEntry {
  data: [PageSection];
}

/** A number usable as a priority, else 0 (sections without one sort as priority 0). */
export function priorityOf(section: unknown): number {
  const value = isRecord(section) ? section.priority : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Ascending priority. */
export function sortByPriority(a: PageSection, b: PageSection): number {
  return priorityOf(a) - priorityOf(b);
}

/** Descending merge precedence. */
export function sortByMergePrecedence(a: { mergePrecedence: number }, b: { mergePrecedence: number }): number {
  return b.mergePrecedence - a.mergePrecedence;
}

/** Whether the row applies; the new / returning rows take the given age test. */
function appliesTo(row: UserType, userRecord: UserTypeSubject | null | undefined, newUser: boolean): boolean {
  if (row.id === 'NEW_USER') return newUser;
  if (row.id === 'RETURNING_USER') return !newUser;
  return row.isUser(userRecord);
}

/**
 * The merged sections of a tab for the user. `newUser` defaults to the signed-in account's age
 * test; tests pass it.
 */
export function getPageSections(
  userRecord: UserTypeSubject | null | undefined,
  userTypes: FlamelinkCollection | Record<string, unknown> | null | undefined,
  tab: PageSectionTab,
  newUser: boolean = isNewUser(),
): PageSectionListEntry[] {
  const listKey = tab?.keyInUserType;
  if (!userTypes || typeof listKey !== 'string') return [];
  const pairs = collectionValues<UserTypeRecord>(userTypes).flatMap((record) => {
    const row = getUserType(record.userTypeId);
    if (!row || record[listKey] === null || record[listKey] === undefined) return [];
    return appliesTo(row, isRecord(userRecord) ? userRecord : undefined, newUser) ? [{ record, mergePrecedence: row.mergePrecedence }] : [];
  });
  const slots = new Map<number, PageSection>();
  for (const { record } of stableSort(pairs, sortByMergePrecedence)) {
    // A list the database delivers as a map of indexes (a sparse list) is walked in index order.
    for (const section of collectionValues<PageSection>(record[listKey])) {
      const priority = priorityOf(section);
      if (priority !== 0) slots.set(priority, section as PageSection);
    }
  }
  return stableSort([...slots.values()], sortByPriority).map((section) => ({ data: [{ ...section }] }));
}

/** The list key of a section row: its unique key, "_" and the row index. */
export function pageSectionKeyExtractor(section: PageSection | null | undefined, index: number): string {
  return `${isRecord(section) ? String(section.uniqueKey) : 'undefined'}_${index}`;
}

/**
 * Keys for the rows of a page, kept unique: a key met again gets "#" and its count appended. The
 * repeated keys are returned so the page can name them in a development warning.
 */
export function uniquePageSectionKeys(entries: PageSectionListEntry[]): { keys: string[]; duplicates: string[] } {
  const seen = new Map<string, number>();
  const duplicates: string[] = [];
  const keys = entries.map((entry) => {
    const key = pageSectionKeyExtractor(entry.data[0], 0);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    if (count === 0) return key;
    if (count === 1) duplicates.push(key);
    return `${key}#${count}`;
  });
  return { keys, duplicates };
}

/** The records as layout entries of one content type; absent for an absent list. */
export function getDataForContentLayouts<T = Record<string, any>>(
  records: readonly T[] | null | undefined,
  contentType: string,
): ContentLayoutItem<T>[] | undefined {
  if (!Array.isArray(records)) return undefined;
  return records.map((item) => ({ item, contentType, itemAdditionalInfo: null }));
}

export const SESSION_CONTENT_TYPE = CONTENT_CARD_TYPE_IDS.SESSION.id;
