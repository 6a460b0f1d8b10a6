/**
 * Courses: the course records and the user's progress, lessons and sections, and the course
 * screens. The screens load on demand (their own chunk in the web build).
 */
import { lazyScreen, onDemandComponent, PartNotLoaded } from '../../common/onDemand';

export * from './courseRecords';
export * from './lessons';

const screens = () => import('./screens');
export const Courses = lazyScreen(screens, 'Courses');
export const CoursePage = lazyScreen(screens, 'CoursePage');
export const CourseQuestion = lazyScreen(screens, 'CourseQuestion');
export const CourseQuestionMeasurement = lazyScreen(screens, 'CourseQuestionMeasurement');
export const Challenges = onDemandComponent(screens, 'Challenges', PartNotLoaded);
export const CourseFooter = onDemandComponent(screens, 'CourseFooter', PartNotLoaded);
export const CourseLesson = onDemandComponent(screens, 'CourseLesson', PartNotLoaded);
export const CourseBonusLesson = onDemandComponent(screens, 'CourseBonusLesson', PartNotLoaded);
export const LessonSections = onDemandComponent(screens, 'LessonSections', PartNotLoaded);
