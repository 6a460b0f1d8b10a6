/**
 * What the content layouts share: drawing one entry through the card registry, the analytics
 * location of a card, and the sections handed to the content list page.
 */
import React from 'react';
import { View } from 'react-native';

import { ANALYTIC_PARAM_MAX_LENGTH } from '../../../data/constants';
import type { AnalyticsLocation } from '../../../data/analytics';
import type { ContentListPageParams, TabStack } from '../../../shell/routes';
import type { ContentLayoutItem } from '../cardTypes';
import { isNotBlank, isRecord } from '../records';
import { getContentCardType } from '../registry';
import type { ContentListSection } from '../tagQueries';

/** The page-section type of the groups of a tag query. */
export const TAG_SECTION_TYPE = 'TAG';

export interface LayoutPlacement {
  stack?: TabStack;
  location?: AnalyticsLocation | null;
}

/** A copy of the location with the given keys added or replaced. */
export function extendLocation(location: AnalyticsLocation | null | undefined, keys: AnalyticsLocation): AnalyticsLocation {
  return { ...(isRecord(location) ? location : {}), ...keys };
}

/** The entries of a data list that can be drawn: records with a content type. */
export function layoutEntries(data: unknown): ContentLayoutItem[] {
  return Array.isArray(data) ? (data.filter((entry) => isRecord(entry)) as ContentLayoutItem[]) : [];
}

/** The groups of a grouped list, each with a list of items. */
export function layoutGroups(dataGrouped: unknown): ContentListSection[] {
  return Array.isArray(dataGrouped)
    ? (dataGrouped.filter(isRecord).map((group) => ({ ...group, items: layoutEntries(group.items) })) as ContentListSection[])
    : [];
}

/** The card of an entry, or an empty view when its type has no renderer. */
export function renderLayoutCard(
  entry: ContentLayoutItem,
  stack: TabStack | undefined,
  location: AnalyticsLocation,
  contentCardSizeId: string | null | undefined,
  isLoading?: boolean,
): React.ReactElement {
  const row = getContentCardType(entry.contentType);
  if (!row || typeof row.renderContentCardItem !== 'function') return <View />;
  return row.renderContentCardItem(stack, location, contentCardSizeId, entry.item, entry.itemAdditionalInfo ?? null, isLoading);
}

/** A stable key of an entry within its list. */
export function entryKey(entry: ContentLayoutItem, index: number): string {
  const id = isRecord(entry.item) ? entry.item.id : undefined;
  return `${String(entry.contentType)}-${typeof id === 'string' || typeof id === 'number' ? id : ''}-${index}`;
}

/** A list section of entries as ids, the lighter form the list page resolves. */
export function sectionOfIds(title: string, description: string | null | undefined, items: ContentLayoutItem[]) {
  return {
    title,
    ...(typeof description === 'string' ? { description } : {}),
    items: items.map((entry) => ({
      itemId: isRecord(entry.item) ? entry.item.id : undefined,
      contentType: entry.contentType,
      itemAdditionalInfo: entry.itemAdditionalInfo ?? null,
    })),
  };
}

/** The list page's params as the route table types them. */
export function listPageParams(params: {
  title: unknown;
  description?: unknown;
  contentAsSectionList: unknown[];
  location: AnalyticsLocation;
}): ContentListPageParams {
  return {
    title: params.title,
    ...(params.description !== undefined ? { description: params.description } : {}),
    contentAsSectionList: params.contentAsSectionList,
    location: params.location,
  } as unknown as ContentListPageParams;
}

/** An analytics text cut to the longest a parameter takes; absent for anything but a text. */
export function analyticsText(value: unknown): string | undefined {
  return typeof value === 'string' ? value.slice(0, ANALYTIC_PARAM_MAX_LENGTH) : undefined;
}

export const isPresentTitle = (value: unknown): value is string => isNotBlank(value);
