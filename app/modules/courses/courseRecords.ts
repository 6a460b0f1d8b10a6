/**
 * The course record as the CMS authors it and the user's course progress, as far as the catalogue
 * reads them, and the completion test of a course.
 */
import type { CmsRecord } from '../../store/types';

export interface CourseRecord extends CmsRecord {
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

/** One entry of the user's `courses` progress map. */
export interface CourseProgressRecord {
  /** Epoch ms; set when the course is completed. */
  completedAt?: number | null;
  [field: string]: any;
}

/** True exactly when the map holds an entry for the course whose `completedAt` is set. */
export function isCourseCompleted(
  courseProgress: Record<string, CourseProgressRecord | null | undefined> | null | undefined,
  courseId: unknown,
): boolean {
  if (typeof courseProgress !== 'object' || courseProgress === null) return false;
  const key = typeof courseId === 'number' ? String(courseId) : courseId;
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(courseProgress, key)) return false;
  const entry = courseProgress[key];
  return typeof entry === 'object' && entry !== null && entry.completedAt !== undefined && entry.completedAt !== null;
}
