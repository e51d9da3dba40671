// The reads and writes of task progress that the task pages make, over the task store.

import { firstValueFrom, type Observable } from 'rxjs';
import type { CourseId } from '../../data/model/course-id';
import type { MultiCaseKey } from '../../data/model/multi-case-key';
import type {
  MultiCaseComplexity,
  MultiCaseExamResult,
  MultiCaseMedal,
} from '../../data/model/multi-case-values';
import type { LocalDataRepository } from '../../data/progress/local-data-repository';
import type { MultiCasesLocalDataSource } from '../data/multi-cases-local-data-source';
import type { MultiCaseProgress } from './multi-case-progress';
import { NoCurrentCourseError } from './no-current-course-error';

export type CurrentCourseSource = Pick<LocalDataRepository, 'watchCurrentCourseId'>;

/**
 * Fails with `NoCurrentCourseError` when no course is current. The progress written afterwards
 * is that of the task's own course; the current course only has to exist.
 */
export async function requireCurrentCourse(source: CurrentCourseSource): Promise<void> {
  if ((await firstValueFrom(source.watchCurrentCourseId())) === null) {
    throw new NoCurrentCourseError();
  }
}

export class WatchMultiCaseComplexityUseCase {
  constructor(private readonly localDataSource: MultiCasesLocalDataSource) {}

  call(key: MultiCaseKey): Observable<MultiCaseComplexity> {
    return this.localDataSource.watchComplexity(key);
  }
}

export class WatchMultiCaseMedalUseCase {
  constructor(private readonly localDataSource: MultiCasesLocalDataSource) {}

  call(key: MultiCaseKey): Observable<MultiCaseMedal> {
    return this.localDataSource.watchMedal(key);
  }
}

export class GetMultiCaseBestResultUseCase {
  constructor(private readonly localDataSource: MultiCasesLocalDataSource) {}

  call(key: MultiCaseKey): Promise<MultiCaseExamResult | null> {
    return this.localDataSource.getBestResult(key);
  }
}

export class WatchMultiCasesProgressUseCase {
  constructor(private readonly localDataSource: MultiCasesLocalDataSource) {}

  call(courseId: CourseId): Observable<MultiCaseProgress[]> {
    return this.localDataSource.watchCourseProgress(courseId);
  }
}

/** The difficulty the user chose; only ever called on the user's choice. */
export class SetMultiCaseComplexityUseCase {
  constructor(
    private readonly currentCourse: CurrentCourseSource,
    private readonly localDataSource: MultiCasesLocalDataSource,
  ) {}

  async call(key: MultiCaseKey, complexity: MultiCaseComplexity): Promise<void> {
    await requireCurrentCourse(this.currentCourse);
    await this.localDataSource.saveComplexity(key, complexity);
  }
}
