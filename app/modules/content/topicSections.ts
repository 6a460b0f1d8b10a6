/**
 * The sections of a topic page: every authored section in ascending priority (none dropped; a
 * section without a priority sorts as 0), each filled by its own tag query over the whole
 * catalogue. Pure.
 */
import type { AnalyticsLocation } from '../../data/analytics';
import type { ContentState } from '../../store/contentSlice';
import type { ContentLayoutItem } from './cardTypes';
import { sortByPriority, type PageSection } from './pageSections';
import { collectionValues, isRecord, stableSort } from './records';
import { getContentItemsWithTypesFromTags, type ContentListSection } from './tagQueries';

export type TopicSectionEntry = PageSection & {
  items: ContentLayoutItem[] | null;
  itemsGrouped: ContentListSection[] | null;
};

export interface TopicListSection {
  data: [TopicSectionEntry];
}

/** The tags of a section's query that a widget may take from elsewhere (the goal, the time of day). */
export interface SectionQueryTags {
  includeOrTags?: unknown;
  excludeTags?: unknown;
  sortByTags?: unknown;
}

/** A section's tag query over the whole catalogue; `tags` replaces the section's own any-of, none-of and sort tags. */
export function runSectionQuery(content: ContentState | null | undefined, section: PageSection | null | undefined, tags: SectionQueryTags = section ?? {}) {
  return getContentItemsWithTypesFromTags(
    content,
    section?.contentCardTypeIds,
    section?.includeAndTags,
    tags.includeOrTags,
    tags.excludeTags,
    section?.highlightTags,
    tags.sortByTags,
    section?.groupBy,
  );
}

export function buildTopicSections(content: ContentState | null | undefined, sections: unknown): TopicListSection[] {
  const authored = collectionValues<PageSection>(sections);
  return stableSort(authored, sortByPriority).map((section) => {
    const { items, groups } = runSectionQuery(content, section);
    return { data: [{ ...section, items, itemsGrouped: groups }] };
  });
}

/** The analytics location of a topic section. */
export function topicSectionLocation(location: AnalyticsLocation | null | undefined, routeName: string, section: PageSection): AnalyticsLocation {
  const details = isRecord(section.details) ? section.details : {};
  return {
    ...(isRecord(location) ? location : {}),
    page_name: routeName,
    page_section_type: typeof section.pageSectionTypeId === 'string' ? section.pageSectionTypeId : undefined,
    page_section_unique_key: typeof section.uniqueKey === 'string' ? section.uniqueKey : undefined,
    page_section_title: typeof details.title === 'string' ? details.title : undefined,
  };
}
