// The one holder of the application's long-lived services. A set-once field is given its
// value by start-up, exactly once; a built-on-first-read field builds its service when first
// read (building, in turn, the fields it reads) and keeps it. Reading a set-once field before
// it is set, setting it twice, or reading a field while it is being built is a state error
// naming the field.

import type { ReactNode } from 'react';
import type { AuthRepository } from '../account/auth/auth-repository';
import type { CourseRepository } from '../courses/course-repository';
import type { QuestionsRepository } from '../courses/questions-repository';
import type { CatalogueRemoteSource } from '../courses/remote/catalogue-remote-source';
import type { CourseFilesRemoteSource } from '../courses/remote/course-files-remote-source';
import type { ApiClient } from '../data/api/api-client';
import type { AppDatabase } from '../data/database/app-database';
import type { LegacyStorage } from '../data/migration/legacy-storage';
import type { LegacyTasksBox } from '../data/migration/legacy-tasks-box';
import type { LocalDataRepository } from '../data/progress/local-data-repository';
import type { MultiCasesProgressStorage } from '../data/progress/multi-cases-progress-storage';
import type { CurrentUserStorage } from '../data/stores/current-user-storage';
import type { OnboardingStorage } from '../data/stores/onboarding-storage';
import type { SettingsStorage } from '../data/stores/settings-storage';
import type { TokenStorage } from '../data/stores/token-storage';
import type { TooltipsStorage } from '../data/stores/tooltips-storage';
import type { MultiCasesLocalDataSource } from '../tasks/data/multi-cases-local-data-source';
import type { MultiCasesRepository } from '../tasks/multi-cases-repository';
import type { MultiCasesSearchService } from '../tasks/search/multi-cases-search-service';
import { StateError } from '../ui_kit/state-error';
import type { TaskImageUrlBuilder } from '../tasks/images/task-image-url-builder';
import type { MultiCaseExamSession, QuizSession } from './pending-types';

/** The services, in their declared order. */
export interface ContainerServices {
  multiCaseExamSession: MultiCaseExamSession;
  database: AppDatabase;
  multiCasesLocalDataSource: MultiCasesLocalDataSource;
  multiCasesRepository: MultiCasesRepository;
  catalogueRemoteSource: CatalogueRemoteSource;
  multiCasesSearchService: MultiCasesSearchService;
  taskImageUrlBuilder: TaskImageUrlBuilder;
  courseFilesRemoteSource: CourseFilesRemoteSource;
  questionsRepository: QuestionsRepository;
  courseRepository: CourseRepository;
  localDataRepository: LocalDataRepository;
  quizSession: QuizSession;
  secureStorage: TokenStorage;
  apiClient: ApiClient;
  authRepository: AuthRepository;
  legacyTasksStore: LegacyTasksBox;
  currentUserStore: CurrentUserStorage;
  settingsStore: SettingsStorage;
  tooltipsStore: TooltipsStorage;
  onboardingStore: OnboardingStorage;
  multiCasesDataMigration: MultiCasesProgressStorage;
  legacyStorage: LegacyStorage;
  /** The ready-made view of route "/". */
  startPageProvider: ReactNode;
  /** Begins to load the pages of a course's study. */
  prepareCoursePages: () => void;
}

export const SET_ONCE_FIELDS = [
  'localDataRepository',
  'currentUserStore',
  'settingsStore',
  'tooltipsStore',
  'onboardingStore',
  'multiCasesDataMigration',
] as const;

type SetOnceField = (typeof SET_ONCE_FIELDS)[number];
export type FirstReadField = Exclude<keyof ContainerServices, SetOnceField>;

export type ServiceContainer = Readonly<Pick<ContainerServices, FirstReadField>> &
  Pick<ContainerServices, SetOnceField>;

/** How each built-on-first-read field builds its service from the container. */
export type ServiceBuilders = {
  readonly [F in FirstReadField]: (container: ServiceContainer) => ContainerServices[F];
};

/** A container with every field unset. */
export function createServiceContainer(builders: ServiceBuilders): ServiceContainer {
  const container = {} as ServiceContainer;
  for (const field of SET_ONCE_FIELDS) defineSetOnce(container, field);
  for (const field of Object.keys(builders) as FirstReadField[]) {
    defineFirstRead(container, field, builders[field]);
  }
  return Object.seal(container);
}

function defineSetOnce(container: ServiceContainer, field: SetOnceField): void {
  let value: unknown;
  let isSet = false;
  Object.defineProperty(container, field, {
    get() {
      if (!isSet) throw new StateError(`ServiceContainer.${field} is read before it is set`);
      return value;
    },
    set(next: unknown) {
      if (isSet) throw new StateError(`ServiceContainer.${field} is already set`);
      value = next;
      isSet = true;
    },
  });
}

function defineFirstRead(
  container: ServiceContainer,
  field: FirstReadField,
  build: (container: ServiceContainer) => unknown,
): void {
  let state: 'unbuilt' | 'building' | 'built' = 'unbuilt';
  let value: unknown;
  Object.defineProperty(container, field, {
    get() {
      if (state === 'built') return value;
      if (state === 'building') {
        throw new StateError(`ServiceContainer.${field} is read while it is being built`);
      }
      state = 'building';
      try {
        value = build(container);
      } catch (error) {
        state = 'unbuilt';
        throw error;
      }
      state = 'built';
      return value;
    },
  });
}
