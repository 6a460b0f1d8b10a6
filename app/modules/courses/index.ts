export { isCourseCompleted } from './courseRecords';
export type { CourseProgressRecord, CourseRecord } from './courseRecords';
