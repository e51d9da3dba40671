// The automatic update check of the current course, as the lifecycle controller runs it.

import type { CourseId } from '../../data/model/course-id';

export interface CheckCourseUpdate {
  /** Decides itself whether a check is due; completes when it is done. */
  call(courseId: CourseId): Promise<unknown>;
}
