/**
 * The course screens: a chunk of their own in the web build, loaded the first time one of them is
 * shown (see the module's index).
 */
export { CoursePage, CourseFooter, ComingSoonCourse } from './CoursePage';
export { CourseBonusLesson, CourseLesson, LessonSection, LessonSections } from './CourseLessons';
export { CourseQuestion, CourseQuestionMeasurement } from './CourseQuestions';
export { Courses } from './Courses';
export { Challenges } from './Challenges';
