import type { CourseRepository } from '../../courses/course-repository';
import type { CourseId } from '../../data/model/course-id';
import type { AppNavigator } from '../../shell/navigation/app-navigator';

/** Deletes a stored course once the user confirms, and opens the catalogue as the only route. */
export class RemoveCourseUseCase {
  constructor(
    private readonly navigator: Pick<AppNavigator, 'confirmCourseRemoval' | 'openCourses'>,
    private readonly courseRepository: Pick<CourseRepository, 'removeCourse'>,
  ) {}

  /** A failed deletion fails the call and leaves the pages as they are. */
  async call(courseId: CourseId): Promise<void> {
    if ((await this.navigator.confirmCourseRemoval()) !== true) return;
    await this.courseRepository.removeCourse(courseId);
    this.navigator.openCourses(true);
  }
}
