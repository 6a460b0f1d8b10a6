import type { StyleProp, ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { AnalyticsLocation } from '../../../data/analytics';
import type { NavigationObject } from '../../../shell/navigation';
import type { RouteLocation, TabStack } from '../../../shell/routes';
import { isRecord } from '../records';

/** What the registry (or a page) adds to the record fields it spreads into a card. */
export interface CardPlacement {
  stack?: TabStack;
  location?: AnalyticsLocation;
  contentCardSizeId?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A nested record of a CMS record, or an empty one when it is missing or not a record. */
export function nested(value: unknown): Record<string, any> {
  return isRecord(value) ? value : {};
}

/** A text field, or undefined for anything else. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The navigation object of the screen that shows the card. */
export function useCardNavigation(): NavigationObject {
  return useNavigation() as unknown as NavigationObject;
}

/** The location as route parameters carry it. */
export function routeLocation(location: AnalyticsLocation | null | undefined): RouteLocation | undefined {
  return isRecord(location) ? (location as RouteLocation) : undefined;
}

/** The stack a card hands to navigation functions. */
export function tabStack(stack: unknown): TabStack {
  return stack as TabStack;
}
