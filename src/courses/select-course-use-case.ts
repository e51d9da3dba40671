// Choosing a stored course: it becomes the current course, its content is loaded into memory,
// and its home page opens as the only route.
import { appNavigatorOf, type AppNavigator } from '../shell/navigation/app-navigator';
import type { CourseId } from '../data/model/course-id';
import type { LocalDataRepository } from '../data/progress/local-data-repository';
import type { Scope } from '../ui_kit/state/scope';
import type { CourseRepository } from './course-repository';
import type { CourseServices } from './course-services';

export class SelectCourseUseCase {
  constructor(
    private readonly localDataRepository: Pick<LocalDataRepository, 'setCurrentCourse'>,
    private readonly courseRepository: Pick<CourseRepository, 'loadCourseContent'>,
    private readonly navigator: AppNavigator,
  ) {}

  /** A failed step skips the steps after it and fails the call. */
  async call(courseId: CourseId): Promise<void> {
    await this.localDataRepository.setCurrentCourse(courseId);
    await this.courseRepository.loadCourseContent(courseId);
    this.navigator.openHome(courseId);
  }
}

export function createSelectCourseUseCase(
  container: Pick<CourseServices, 'localDataRepository' | 'courseRepository'>,
  scope: Scope,
): SelectCourseUseCase {
  return new SelectCourseUseCase(
    container.localDataRepository,
    container.courseRepository,
    appNavigatorOf(scope),
  );
}
