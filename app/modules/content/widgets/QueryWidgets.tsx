/**
 * The page-section widgets that fill a content layout by a tag query: the section's own query
 * (`TagWidget`), the query of the user's recommended goal (`GoalRecommendedWidget`) and the query
 * of the current part of the day (`TimeOfDayWidget`).
 *
 * - Each runs its query again only when the content slice, its section or (per widget) the goal or
 *   the time of day changes.
 * - A section whose layout id names no layout draws nothing; a tag section with no items takes no
 *   space; the goal and time-of-day sections draw their (possibly empty) layout and a 32-point band.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AnalyticsLocation } from '../../../data/analytics';
import type { RecommendedGoal } from '../../../data/constants';
import type { TabStack } from '../../../shell/routes';
import type { RootState } from '../../../store/rootReducer';
import { getContentLayoutType } from '../layouts';
import type { PageSection } from '../pageSections';
import { isNotBlank, isRecord } from '../records';
import { getCurrentGoalRecommended } from '../recommendedGoal';
import { useTimeBasedInfo } from '../timeOfDay';
import { runSectionQuery } from '../topicSections';

export interface PageSectionWidgetProps {
  isLoading?: boolean;
  stack?: TabStack;
  location?: AnalyticsLocation | null;
  sectionData?: PageSection | null;
}

interface QueryTags {
  anyOf: unknown;
  noneOf: unknown;
  sortBy: unknown;
}

interface QueryWidgetProps extends PageSectionWidgetProps {
  tags: QueryTags;
  defaultCardSizeId: string;
  /** The title handed to the layout; undefined leaves the title of `details`. */
  title?: string;
  /** False draws nothing at all. */
  canDraw: (itemCount: number) => boolean;
  replacesLocationTitle?: boolean;
}

const detailsOf = (section: PageSection | null | undefined): Record<string, unknown> =>
  isRecord(section) && isRecord(section.details) ? section.details : {};

/** The details title when it is not blank, else the fallback when the title is present but blank. */
function resolvedTitle(section: PageSection | null | undefined, fallback: string): string | undefined {
  const title = detailsOf(section).title;
  if (typeof title !== 'string') return undefined;
  return isNotBlank(title) ? title : fallback;
}

function QueryWidget({ isLoading, stack, location, sectionData, tags, defaultCardSizeId, title, canDraw, replacesLocationTitle }: QueryWidgetProps) {
  const content = useSelector((state: RootState) => state.content);
  const section = isRecord(sectionData) ? sectionData : null;
  const { items, groups } = useMemo(
    () => runSectionQuery(content, section, { includeOrTags: tags.anyOf, excludeTags: tags.noneOf, sortByTags: tags.sortBy }),
    [content, section, tags.anyOf, tags.noneOf, tags.sortBy],
  );
  const layout = getContentLayoutType(section?.contentLayoutTypeId);
  if (!section || !layout || typeof layout.renderContentLayoutItem !== 'function' || !canDraw(items?.length ?? 0)) return null;
  const layoutLocation: AnalyticsLocation = {
    ...(isRecord(location) ? location : {}),
    ...(replacesLocationTitle ? { page_section_title: title } : {}),
  };
  const properties: Record<string, unknown> = {
    contentCardSizeId: typeof section.contentCardSizeId === 'string' ? section.contentCardSizeId : defaultCardSizeId,
    data: items,
    dataGrouped: groups,
    ...detailsOf(section),
    ...(title !== undefined || replacesLocationTitle ? { title } : {}),
  };
  return (
    <View testID={`page-section-${String(section.uniqueKey)}`}>
      {layout.renderContentLayoutItem(stack, layoutLocation, properties, isLoading)}
      <View style={styles.band} />
    </View>
  );
}

const SECTION_TAGS = (section: PageSection | null | undefined): QueryTags => ({
  anyOf: section?.includeOrTags,
  noneOf: section?.excludeTags,
  sortBy: section?.sortByTags,
});

export function TagWidget(props: PageSectionWidgetProps) {
  const section = isRecord(props.sectionData) ? props.sectionData : null;
  const tags = useMemo(() => SECTION_TAGS(section), [section]);
  return (
    <QueryWidget
      {...props}
      tags={tags}
      defaultCardSizeId="CAROUSEL_MEDIUM"
      canDraw={(count) => typeof section?.contentLayoutTypeId === 'string' && count > 0}
    />
  );
}

export function GoalRecommendedWidget(props: PageSectionWidgetProps) {
  const section = isRecord(props.sectionData) ? props.sectionData : null;
  const goal: RecommendedGoal | null = useSelector((state: RootState) => getCurrentGoalRecommended(state.user?.userContent as never));
  const tags = useMemo(
    () => ({ anyOf: goal?.includeOrTags, noneOf: goal?.excludeTags, sortBy: goal?.includeOrTags }),
    [goal],
  );
  return (
    <QueryWidget
      {...props}
      tags={tags}
      defaultCardSizeId="CAROUSEL_LARGE"
      title={resolvedTitle(section, goal?.name ?? '')}
      canDraw={() => goal !== null}
    />
  );
}

export function TimeOfDayWidget(props: PageSectionWidgetProps) {
  const section = isRecord(props.sectionData) ? props.sectionData : null;
  const [carouselTitle, filterTag, sortTag] = useTimeBasedInfo();
  const tags = useMemo(
    () => ({ anyOf: [filterTag], noneOf: section?.excludeTags, sortBy: [sortTag] }),
    [filterTag, sortTag, section],
  );
  return (
    <QueryWidget
      {...props}
      tags={tags}
      defaultCardSizeId="CAROUSEL_LARGE"
      title={resolvedTitle(section, carouselTitle)}
      replacesLocationTitle
      canDraw={() => true}
    />
  );
}

const styles = StyleSheet.create({
  band: { height: 32 },
});
