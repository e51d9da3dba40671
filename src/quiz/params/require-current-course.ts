import type { CourseId } from '../../data/model/course-id';
import type { LocalDataRepository } from '../../data/progress/local-data-repository';
import { StateError } from '../../ui_kit/state-error';
import { currentValue } from '../engine/current-value';

/** The current course; a state error when there is none. */
export async function requireCurrentCourse(
  progress: Pick<LocalDataRepository, 'watchCurrentCourseId'>,
): Promise<CourseId> {
  const courseId = await currentValue(progress.watchCurrentCourseId());
  if (!courseId) throw new StateError('current course id is null');
  return courseId;
}
