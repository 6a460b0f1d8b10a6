/**
 * The content list page's sections, resolved against the store: openers hand over ids (or
 * records, of which only the id counts) and the page always draws the store's current records.
 *
 * - An entry's id is its record's non-empty `id`, else `item` itself when it is a text or a number,
 *   else `itemId`.
 * - An entry of a content type without a collection is dropped; an entry whose record is missing
 *   stays with no record (its card draws nothing).
 */
import type { ContentState } from '../../store/contentSlice';
import { getItemByContentType, type ContentLayoutItem, type ItemAdditionalInfo } from './cardTypes';
import { asList, idText, isRecord } from './records';

export interface ResolvedContentSection {
  title: string | null;
  description: string | null;
  data: ContentLayoutItem[];
}

/** The id an entry of the list page's params names, or undefined. */
export function contentListEntryId(entry: unknown): string | undefined {
  if (!isRecord(entry)) return undefined;
  const { item, itemId } = entry;
  if (isRecord(item)) {
    const own = idText(item.id);
    if (own !== undefined && own.length > 0) return own;
  } else if (typeof item === 'string' || typeof item === 'number') {
    const bare = idText(item);
    if (bare !== undefined && bare.length > 0) return bare;
  }
  return idText(itemId);
}

export function resolveContentListSections(content: ContentState | null | undefined, contentAsSectionList: unknown): ResolvedContentSection[] {
  return asList<unknown>(contentAsSectionList)
    .filter(isRecord)
    .map((section) => ({
      title: typeof section.title === 'string' ? section.title : null,
      description: typeof section.description === 'string' ? section.description : null,
      data: asList<unknown>(section.items).flatMap((entry) => {
        if (!isRecord(entry)) return [];
        const info = isRecord(entry.itemAdditionalInfo) ? (entry.itemAdditionalInfo as ItemAdditionalInfo) : null;
        const resolved = getItemByContentType(content, entry.contentType, contentListEntryId(entry), info);
        return resolved ? [resolved] : [];
      }),
    }));
}
