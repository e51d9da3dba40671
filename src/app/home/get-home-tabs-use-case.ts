import type { CourseId } from '../../data/model/course-id';
import { HomePages } from './home-pages';

export interface MultiCasesAvailability {
  isMultiCasesAvailable(courseId: CourseId): Promise<boolean>;
}

/** The tabs of a course's home page: the tasks tab only for a course with situational tasks. */
export class GetHomeTabsUseCase {
  constructor(private readonly courseRepository: MultiCasesAvailability) {}

  async call(courseId: CourseId): Promise<readonly HomePages[]> {
    if (await this.courseRepository.isMultiCasesAvailable(courseId)) return HomePages.values;
    return [HomePages.tests, HomePages.modes, HomePages.profile];
  }
}
