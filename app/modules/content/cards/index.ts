export { AffirmationCard } from './AffirmationCard';
export type { AffirmationCardProps } from './AffirmationCard';
export { ContentCard, CardImage, CardSecondaryDetails, cardSecondaryText } from './ContentCard';
export type { ContentCardProps } from './ContentCard';
export { ContentGroupCard, CONTENT_GROUP_TYPES } from './ContentGroupCard';
export { CourseCard, CourseCardSizes, Label, getCourseStatus } from './CourseCard';
export { LinkCard } from './LinkCard';
export { PersonCard } from './PersonCard';
export { SessionCard } from './SessionCard';
export type { SessionCardProps } from './SessionCard';
export { SessionCardPlaceholder, TopicCardPlaceholder, getSessionSkeleton, getTopicSkeleton } from './Placeholders';
export { SessionsBottomSheetPicker, SelectDetailsHeader } from './SessionsBottomSheetPicker';
export { TopicCard, getTopicCardSize } from './TopicCard';
export {
  getSessionVariationOptions,
  getSnapPoint,
  hasMultipleActiveVariationsWithNoDefault,
  hasString,
  isSnapPointScrollable,
} from './sessionOptions';
export type { SessionSelectOption } from './sessionOptions';
export type { CardPlacement } from './cardInputs';
