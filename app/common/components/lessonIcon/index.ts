export { LessonIcon } from './LessonIcon';
export type { LessonIconProps } from './LessonIcon';
