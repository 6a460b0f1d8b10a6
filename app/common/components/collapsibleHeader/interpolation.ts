/**
 * The tables that turn the list's scroll offset into the collapsible headers' sizes and
 * opacities: increasing offsets and their values, clamped at both ends, linear between points
 * or, for the opacity rows, eased (ease-in, the cubic Bézier 0.42, 0, 1, 1) afresh in every
 * segment. Offsets are negative while the list is pulled down past its top.
 */
import { Animated, Easing } from 'react-native';

import { heightPercentOfStartWindow, START_WINDOW } from '../../device/window';

export interface InterpolationTable {
  offsets: readonly number[];
  values: readonly number[];
  eased: boolean;
}

export const COLLAPSED_HEIGHT = 58;

export const easeIn = Easing.bezier(0.42, 0, 1, 1);

const linear = (offsets: number[], values: number[]): InterpolationTable => ({ offsets, values, eased: false });
const eased = (offsets: number[], values: number[]): InterpolationTable => ({ offsets, values, eased: true });

export interface PlainHeaderTables {
  headerHeight: InterpolationTable;
  imageSize: InterpolationTable;
  imageOpacity: InterpolationTable;
  collapsedTitleOpacity: InterpolationTable;
}

export interface SectionHeaderTables extends PlainHeaderTables {
  logoSize: InterpolationTable;
}

/** The plain frame's expanded height: the smaller of 40 % of the window height and the window width minus 100. */
export function plainExpandedHeight(window: { width: number; height: number } = START_WINDOW, fortyPercentOfHeight = heightPercentOfStartWindow(40)): number {
  return Math.max(COLLAPSED_HEIGHT, Math.min(fortyPercentOfHeight, window.width - 100));
}

/** The plain frame's tables for an expanded height H (scroll distance D = H − 58). */
export function plainHeaderTables(expanded: number): PlainHeaderTables {
  const D = expanded - COLLAPSED_HEIGHT;
  return {
    headerHeight: linear([-0.5 * D, 0, D], [expanded + COLLAPSED_HEIGHT, expanded, COLLAPSED_HEIGHT]),
    imageSize: linear([-0.5 * D, 0, 0.6 * D, 0.7 * D, D], [1.5 * expanded, expanded, expanded / 2.5, 0, 0]),
    imageOpacity: eased([0, 0.6 * D, 0.61 * D, D], [1, 0.1, 0, 0]),
    collapsedTitleOpacity: eased([0, 0.6 * D, 0.61 * D, D], [0, 0, 0.1, 1]),
  };
}

export const SECTION_EXPANDED_HEIGHT = 340;
export const SECTION_IMAGE_SIZE = 200;

/** The logo's size at rest: the smaller of 90 and the window width minus 230. */
export function sectionLogoSize(windowWidth: number = START_WINDOW.width): number {
  return Math.max(0, Math.min(90, windowWidth - 230));
}

/** The section-list frame's tables over its fixed scroll distance of 282, for a logo size L at rest. */
export function sectionHeaderTables(logo: number = sectionLogoSize()): SectionHeaderTables {
  const D = SECTION_EXPANDED_HEIGHT - COLLAPSED_HEIGHT;
  return {
    headerHeight: linear([-0.5 * D, 0, D], [SECTION_EXPANDED_HEIGHT + COLLAPSED_HEIGHT, SECTION_EXPANDED_HEIGHT, COLLAPSED_HEIGHT]),
    imageSize: linear([-0.5 * D, 0, 0.5 * D, 0.6 * D, D], [1.5 * SECTION_IMAGE_SIZE, SECTION_IMAGE_SIZE, 50, 0, 0]),
    logoSize: linear([-0.5 * D, 0, 0.5 * D, 0.6 * D, D], [1.5 * logo, logo, 50, 0, 0]),
    imageOpacity: eased([0, 0.45 * D, 0.5 * D, D], [1, 0.1, 0, 0]),
    collapsedTitleOpacity: eased([0, 0.6 * D, 0.61 * D, D], [0, 0, 0.1, 1]),
  };
}

/** The value of a table at an offset (what the animated value shows there). */
export function valueAt(table: InterpolationTable, offset: number): number {
  const { offsets, values } = table;
  if (offset <= offsets[0]) return values[0];
  const last = offsets.length - 1;
  if (offset >= offsets[last]) return values[last];
  let segment = 0;
  while (offset > offsets[segment + 1]) segment += 1;
  let t = (offset - offsets[segment]) / (offsets[segment + 1] - offsets[segment]);
  if (table.eased) t = easeIn(t);
  return values[segment] + t * (values[segment + 1] - values[segment]);
}

/** The table bound to the scroll position as an animated value. */
export function interpolateTable(scroll: Animated.Value, table: InterpolationTable): Animated.AnimatedInterpolation<number> {
  return scroll.interpolate({
    inputRange: [...table.offsets],
    outputRange: [...table.values],
    extrapolate: 'clamp',
    ...(table.eased ? { easing: easeIn } : null),
  });
}

export type AnimatedTables<T> = { [K in keyof T]: Animated.AnimatedInterpolation<number> };

export function interpolateTables<T extends object>(scroll: Animated.Value, tables: T): AnimatedTables<T> {
  const out = {} as AnimatedTables<T>;
  for (const key of Object.keys(tables) as (keyof T)[]) {
    out[key] = interpolateTable(scroll, tables[key] as InterpolationTable);
  }
  return out;
}
