/**
 * The content layouts that page sections choose by id. Every row sets `stack` and the location
 * (with `content_layout_type` = the row's id) before the caller's properties; the two carousel rows
 * fix `showNumberOfItems` after them. Only CAROUSEL and GRID hand the loading flag on.
 */
import React from 'react';

import type { AnalyticsLocation } from '../../../data/analytics';
import type { TabStack } from '../../../shell/routes';
import { ContentCarousel } from './ContentCarousel';
import { ContentGrid } from './ContentGrid';
import { ContentScrollablePills } from './ContentScrollablePills';
import { ContentScrollableTab } from './ContentScrollableTab';
import { extendLocation } from './layoutParts';

export type ContentLayoutTypeId = 'CAROUSEL' | 'CAROUSEL_VERTICAL' | 'GRID' | 'SCROLLABLE_TAB' | 'SCROLLABLE_PILLS';

export interface ContentLayoutType {
  id: ContentLayoutTypeId;
  renderContentLayoutItem: (
    stack: TabStack | undefined,
    location: AnalyticsLocation | null | undefined,
    properties: Record<string, unknown> | null | undefined,
    isLoading?: boolean,
  ) => React.ReactElement;
}

function base(id: ContentLayoutTypeId, stack: TabStack | undefined, location: AnalyticsLocation | null | undefined) {
  return { stack, location: extendLocation(location, { content_layout_type: id }) };
}

const props = (properties: unknown) => (typeof properties === 'object' && properties !== null ? properties : {});

export const CONTENT_LAYOUT_TYPES: Readonly<Record<ContentLayoutTypeId, ContentLayoutType>> = Object.freeze({
  CAROUSEL: {
    id: 'CAROUSEL',
    renderContentLayoutItem: (stack, location, properties, isLoading) => (
      <ContentCarousel {...base('CAROUSEL', stack, location)} {...props(properties)} isLoading={isLoading} showNumberOfItems={8} />
    ),
  },
  CAROUSEL_VERTICAL: {
    id: 'CAROUSEL_VERTICAL',
    renderContentLayoutItem: (stack, location, properties) => (
      <ContentCarousel horizontal={false} {...base('CAROUSEL_VERTICAL', stack, location)} {...props(properties)} showNumberOfItems={4} />
    ),
  },
  GRID: {
    id: 'GRID',
    renderContentLayoutItem: (stack, location, properties, isLoading) => (
      <ContentGrid {...base('GRID', stack, location)} {...props(properties)} isLoading={isLoading} />
    ),
  },
  SCROLLABLE_TAB: {
    id: 'SCROLLABLE_TAB',
    renderContentLayoutItem: (stack, location, properties) => (
      <ContentScrollableTab {...base('SCROLLABLE_TAB', stack, location)} {...props(properties)} />
    ),
  },
  SCROLLABLE_PILLS: {
    id: 'SCROLLABLE_PILLS',
    renderContentLayoutItem: (stack, location, properties) => (
      <ContentScrollablePills {...base('SCROLLABLE_PILLS', stack, location)} {...props(properties)} />
    ),
  },
});

/** The layout row of an id, or undefined for an id outside the five. */
export function getContentLayoutType(id: unknown): ContentLayoutType | undefined {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(CONTENT_LAYOUT_TYPES, id)
    ? CONTENT_LAYOUT_TYPES[id as ContentLayoutTypeId]
    : undefined;
}
