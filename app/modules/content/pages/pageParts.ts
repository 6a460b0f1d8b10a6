/**
 * What the catalogue pages share: their route parameters read safely, the analytics location a
 * page hands down, and the page-view event sent when the page shows and again when what it
 * reports changes (never again on a return to the page).
 */
import { useEffect, useMemo } from 'react';
import { useRoute } from '@react-navigation/native';

import { trackCustomEvent, type AnalyticsLocation, type CustomEventName, type CustomEventParams } from '../../../data/analytics';
import { ANALYTIC_PARAM_MAX_LENGTH } from '../../../data/constants';
import type { TabStack } from '../../../shell/routes';
import { idText, isRecord } from '../records';
import { locationRecord } from '../recentlyPlayed';

const TAB_STACKS = ['HOME_TAB', 'DISCOVER_TAB', 'COURSES_TAB', 'ACTIVITY_TAB'];

export interface PageRoute {
  name: string;
  params: Record<string, unknown>;
}

/** The route's name and its params as a record (empty when absent or not a record). */
export function usePageRoute(): PageRoute {
  const route = useRoute();
  return { name: route.name, params: isRecord(route.params) ? (route.params as Record<string, unknown>) : {} };
}

/** A route's stack when it is one of the four tabs. */
export function stackParam(value: unknown): TabStack | undefined {
  return typeof value === 'string' && TAB_STACKS.includes(value) ? (value as TabStack) : undefined;
}

/** A route's id param as text ('' when missing). */
export const idParam = (value: unknown): string => idText(value) ?? '';

/** The location's keys as event parameters: texts cut to the longest a parameter takes, numbers kept. */
export function locationParams(location: unknown): CustomEventParams {
  const params: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(locationRecord(location))) {
    if (typeof value === 'string') params[key] = value.slice(0, ANALYTIC_PARAM_MAX_LENGTH);
    else if (typeof value === 'number' && Number.isFinite(value)) params[key] = value;
  }
  return params;
}

/** The location with the page's own route name as `page_name`, made anew only when they change. */
export function usePageLocation(location: unknown, routeName: string): AnalyticsLocation {
  const key = JSON.stringify(locationParams(location));
  return useMemo(() => ({ ...(JSON.parse(key) as AnalyticsLocation), page_name: routeName }), [key, routeName]);
}

/**
 * Sends the event when the page shows and again whenever its parameters or `alsoOn` (the route
 * name, say) change; `enabled` false sends nothing.
 */
export function usePageViewEvent(name: CustomEventName, params: CustomEventParams, alsoOn = '', enabled = true): void {
  const key = JSON.stringify(params);
  useEffect(() => {
    if (enabled) trackCustomEvent(name, JSON.parse(key) as CustomEventParams);
  }, [name, key, alsoOn, enabled]);
}
