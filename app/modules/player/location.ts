import type { AnalyticsLocation } from '../../data/analytics';
import type { RouteLocation } from '../../shell/routes';

/** A location that both the route parameters and the analytics events take. */
export type PageLocation = AnalyticsLocation & RouteLocation;

/** A copy of the location with the keys of `extra` added or replaced; absent values are dropped. */
export function extendLocation(location: AnalyticsLocation | RouteLocation | null | undefined, extra: Record<string, string | number | null | undefined> = {}): PageLocation {
  const result: Record<string, string | number> = {};
  const entries = [...Object.entries(location && typeof location === 'object' ? location : {}), ...Object.entries(extra)];
  for (const [key, value] of entries) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) result[key] = value;
    else delete result[key];
  }
  return result as PageLocation;
}
