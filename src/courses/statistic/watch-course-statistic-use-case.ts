import type { Observable } from 'rxjs';
import type { CourseRepository } from '../course-repository';
import type { CourseServices } from '../course-services';
import type { CourseStatistic } from '../model/course-statistic';

/** The figures of the current course for the profile's course card. */
export class WatchCourseStatisticUseCase {
  constructor(private readonly courseRepository: CourseRepository) {}

  call(): Observable<CourseStatistic | null> {
    return this.courseRepository.watchCurrentCourseStatistic();
  }
}

export function createWatchCourseStatisticUseCase(
  container: Pick<CourseServices, 'courseRepository'>,
): WatchCourseStatisticUseCase {
  return new WatchCourseStatisticUseCase(container.courseRepository);
}
