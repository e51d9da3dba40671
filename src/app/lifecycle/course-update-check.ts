// The automatic update check of the current course, as the lifecycle controller runs it.

import type { CourseId } from '../../data/model/course-id';
import type { Scope } from '../../ui_kit/state/scope';
import type { ServiceContainer } from '../service-container';

export interface CheckCourseUpdate {
  /** Decides itself whether a check is due; completes when it is done. */
  call(courseId: CourseId): Promise<unknown>;
}

/** The check for the root at `scope`. Until the course update check is built, nothing is checked. */
export function courseUpdateCheckOf(
  _container: ServiceContainer,
  _scope: Scope,
): CheckCourseUpdate {
  return { call: async () => undefined };
}
