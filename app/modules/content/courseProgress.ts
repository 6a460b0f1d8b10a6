/**
 * The course record as the catalogue's cards read it, and whether the user's course progress
 * marks a course completed. The course module owns the rest of the course records.
 */
import type { CmsRecord } from '../../store/types';

export interface CourseCardRecord extends CmsRecord {
  isComingSoon?: boolean;
  previewDetails?: {
    title?: string;
    description?: string;
    shortDescription?: string;
    image?: string;
    imageBackgroundColor?: string;
    label?: { backgroundColor?: string; textColor?: string };
    [field: string]: any;
  };
  details?: {
    image?: string;
    imageBackgroundColor?: string;
    titleColor?: string;
    descriptionColor?: string;
    [field: string]: any;
  };
}

/** One entry of the user's `courses` progress map, as far as completion goes. */
export interface CourseCompletionRecord {
  /** Epoch ms; set when the course is completed. */
  completedAt?: number | null;
  [field: string]: any;
}

/** True exactly when the map holds an entry for the course whose `completedAt` is set. */
export function isCourseCompleted(
  courseProgress: Record<string, CourseCompletionRecord | null | undefined> | null | undefined,
  courseId: unknown,
): boolean {
  if (typeof courseProgress !== 'object' || courseProgress === null) return false;
  const key = typeof courseId === 'number' ? String(courseId) : courseId;
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(courseProgress, key)) return false;
  const entry = courseProgress[key];
  return typeof entry === 'object' && entry !== null && entry.completedAt !== undefined && entry.completedAt !== null;
}
