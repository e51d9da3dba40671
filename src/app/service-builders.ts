// How each built-on-first-read service of the container is built.

import { AuthRepository } from '../account/auth/auth-repository';
import { config } from '../config';
import {
  createCatalogueRemoteSource,
  createCourseFilesRemoteSource,
} from '../courses/remote/create-remote-sources';
import { CourseRepository } from '../courses/course-repository';
import { QuestionsRepository } from '../courses/questions-repository';
import { ApiClient } from '../data/api/api-client';
import { AppVersionProvider } from '../data/api/app-version-provider';
import { DeviceIdProvider } from '../data/api/device-id-provider';
import { createAppDatabase } from '../data/database/create-app-database';
import { LegacyStorage } from '../data/migration/legacy-storage';
import { LegacyTasksBox } from '../data/migration/legacy-tasks-box';
import { TokenStorage } from '../data/stores/token-storage';
import { createWebDeviceIdChannel } from '../platform/device_id/web/box-device-id-channel';
import type { KeyValueStore } from '../platform/key_value/key-value-store';
import { webLegacyStorageChannel } from '../platform/legacy_storage/web/web-legacy-storage-channel';
import { createWebSecureStore } from '../platform/secure_store/web/web-crypto-secure-store';
import { QuizSession } from '../quiz/engine/quiz-session';
import { MultiCasesLocalDataSource } from '../tasks/data/multi-cases-local-data-source';
import { MultiCaseExamSession } from '../tasks/exam/multi-case-exam-session';
import { TaskImageUrlBuilder } from '../tasks/images/task-image-url-builder';
import { MultiCasesRepository } from '../tasks/multi-cases-repository';
import { MultiCasesSearchService } from '../tasks/search/multi-cases-search-service';
import { appDatabasePlatform } from './app-database-platform';
import { prepareHomeBarIcons } from './home/home-bar-icons';
import { prepareStudyPages } from './routes/study-routes';
import { createStartPage } from './start/start-page';
import type { ServiceBuilders } from './service-container';

/** The builders of the application, over the key-value store that start-up opens. */
export function createAppServiceBuilders(keyValueStore: KeyValueStore): ServiceBuilders {
  return {
    multiCaseExamSession: () => new MultiCaseExamSession(),
    database: () => createAppDatabase(appDatabasePlatform),
    multiCasesLocalDataSource: (container) => new MultiCasesLocalDataSource(container.database),
    multiCasesRepository: (container) =>
      new MultiCasesRepository(
        container.multiCasesSearchService,
        container.courseFilesRemoteSource,
        container.multiCasesLocalDataSource,
      ),
    catalogueRemoteSource: (container) =>
      createCatalogueRemoteSource(container.courseFilesRemoteSource),
    multiCasesSearchService: () => new MultiCasesSearchService(),
    taskImageUrlBuilder: () => new TaskImageUrlBuilder(),
    courseFilesRemoteSource: () => createCourseFilesRemoteSource(),
    questionsRepository: (container) =>
      new QuestionsRepository(container.courseFilesRemoteSource, container.database),
    courseRepository: (container) =>
      new CourseRepository(
        container.questionsRepository,
        container.multiCasesRepository,
        container.multiCasesLocalDataSource,
        container.catalogueRemoteSource,
        container.database,
      ),
    quizSession: () => new QuizSession(),
    secureStorage: () => new TokenStorage(createWebSecureStore()),
    apiClient: (container) =>
      new ApiClient(
        new DeviceIdProvider(createWebDeviceIdChannel(keyValueStore)),
        new AppVersionProvider(),
        container.secureStorage,
        { baseUrl: config.apiBaseUrl, timeoutMs: config.apiTimeoutMs },
      ),
    authRepository: (container) =>
      new AuthRepository(container.apiClient, container.secureStorage, container.currentUserStore),
    legacyTasksStore: () => new LegacyTasksBox(keyValueStore),
    legacyStorage: () => new LegacyStorage(webLegacyStorageChannel, keyValueStore),
    startPageProvider: (container) => createStartPage(container),
    prepareCoursePages: () => () => {
      prepareStudyPages();
      prepareHomeBarIcons();
    },
  };
}
