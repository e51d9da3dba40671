import type { LocalDataRepository } from '../data/progress/local-data-repository';
import type { MultiCasesLocalDataSource } from './data/multi-cases-local-data-source';
import type { MultiCaseExamSession } from './exam/multi-case-exam-session';
import type { TaskImageUrlBuilder } from './images/task-image-url-builder';
import type { MultiCasesRepository } from './multi-cases-repository';
import type { MultiCasesSearchService } from './search/multi-cases-search-service';

/** The long-lived services that the task pages are built from; the application passes them in. */
export interface TasksServices {
  readonly multiCasesLocalDataSource: MultiCasesLocalDataSource;
  readonly multiCasesRepository: MultiCasesRepository;
  readonly multiCasesSearchService: MultiCasesSearchService;
  readonly multiCaseExamSession: MultiCaseExamSession;
  readonly taskImageUrlBuilder: TaskImageUrlBuilder;
  readonly localDataRepository: LocalDataRepository;
}
