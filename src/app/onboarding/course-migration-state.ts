import type { CourseLoadingFailure } from '../../courses/download/course-loading-failure';
import type { CourseDownloadingPhase } from '../../courses/model/course-update';
import { defineUnion, type UnionOf } from '../../ui_kit/values/union';

/** The transfer of the previous version's course: not started, on its way, stopped, or done. */
export const CourseMigrationState = defineUnion('CourseMigrationState', {
  idle: [],
  courseDownloadProgress: ['courseName', 'phase'],
  failed: ['courseName', 'failure'],
  done: [],
})<{
  courseDownloadProgress: { courseName: string; phase: CourseDownloadingPhase };
  failed: { courseName: string; failure: CourseLoadingFailure };
}>();
export type CourseMigrationState = UnionOf<typeof CourseMigrationState>;
