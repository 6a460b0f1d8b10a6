export { CollapsibleHeader, PLAIN_EXPANDED_HEIGHT } from './CollapsibleHeader';
export type { CollapsibleHeaderProps } from './CollapsibleHeader';
export { CollapsibleHeaderSectionList } from './CollapsibleHeaderSectionList';
export type { CollapsibleHeaderSectionListProps } from './CollapsibleHeaderSectionList';
export type { HeaderIcon } from './AlwaysVisibleHeader';
export {
  COLLAPSED_HEIGHT,
  plainExpandedHeight,
  plainHeaderTables,
  sectionHeaderTables,
  sectionLogoSize,
  valueAt,
} from './interpolation';
