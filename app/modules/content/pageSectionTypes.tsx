/**
 * How a page section is drawn: each section type names its widget, and every widget receives the
 * same four properties (loading flag, stack, location, section). The location grows here by the
 * section's type, unique key and title.
 */
import React from 'react';

import type { AnalyticsLocation } from '../../data/analytics';
import type { TabStack } from '../../shell/routes';
import type { PageSection } from './pageSections';
import { isRecord } from './records';
import { GoalRecommendedWidget, RecentlyPlayedWidget, TagWidget, TimeOfDayWidget, type PageSectionWidgetProps } from './widgets';

export type PageSectionTypeId = 'GOAL_RECOMMENDED' | 'RECENTLY_PLAYED' | 'TAG' | 'TIME_OF_DAY';

export interface PageSectionType {
  id: PageSectionTypeId;
  renderPageSectionItem: (stack: TabStack, location: AnalyticsLocation, section: PageSection, isLoading?: boolean) => React.ReactElement;
}

function row(id: PageSectionTypeId, Widget: React.ComponentType<PageSectionWidgetProps>): PageSectionType {
  const renderPageSectionItem: PageSectionType['renderPageSectionItem'] = (stack, location, section, isLoading) => {
    const details = isRecord(section.details) ? section.details : undefined;
    const title = details && typeof details.title === 'string' ? details.title : undefined;
    return (
      <Widget
        isLoading={isLoading}
        stack={stack}
        sectionData={section}
        location={{
          ...location,
          page_section_type: id,
          page_section_unique_key: typeof section.uniqueKey === 'string' ? section.uniqueKey : undefined,
          page_section_title: title,
        }}
      />
    );
  };
  return Object.freeze({ id, renderPageSectionItem });
}

export const PAGE_SECTION_TYPES: Readonly<Record<PageSectionTypeId, PageSectionType>> = Object.freeze({
  GOAL_RECOMMENDED: row('GOAL_RECOMMENDED', GoalRecommendedWidget),
  RECENTLY_PLAYED: row('RECENTLY_PLAYED', RecentlyPlayedWidget),
  TAG: row('TAG', TagWidget),
  TIME_OF_DAY: row('TIME_OF_DAY', TimeOfDayWidget),
});

/** The drawing of a tab page's section, or nothing for a section of no known type. */
export function renderPageSection(
  tabName: TabStack,
  pageName: string,
  section: PageSection | null | undefined,
  isLoading?: boolean,
): React.ReactElement | null {
  const typeId = isRecord(section) ? section.pageSectionTypeId : undefined;
  if (typeof typeId !== 'string' || !Object.prototype.hasOwnProperty.call(PAGE_SECTION_TYPES, typeId)) return null;
  const type = PAGE_SECTION_TYPES[typeId as PageSectionTypeId];
  if (typeof type.renderPageSectionItem !== 'function') return null;
  return type.renderPageSectionItem(tabName, { tab_name: tabName, page_name: pageName }, section as PageSection, isLoading);
}
