import type { CourseId } from '../../data/model/course-id';
import type { MultiCase } from '../../data/model/multi-case';
import type { MultiCasesRepository } from '../multi-cases-repository';

/** The tasks of the course from the cache; none when the cache holds another course. */
export class GetMultiCasesUseCase {
  constructor(private readonly repository: Pick<MultiCasesRepository, 'getTasks'>) {}

  call(courseId: CourseId): readonly MultiCase[] {
    return this.repository.getTasks(courseId) ?? [];
  }
}
