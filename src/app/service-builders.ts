// How each built-on-first-read service of the container is built. Services whose part of the
// application has not landed yet fail with a state error naming the field when read.

import { TokenStorage } from '../data/stores/token-storage';
import { createWebSecureStore } from '../platform/secure_store/web/web-crypto-secure-store';
import { StateError } from '../ui_kit/state-error';
import type { FirstReadField, ServiceBuilders } from './service-container';

function notYetBuilt(field: FirstReadField): () => never {
  return () => {
    throw new StateError(`ServiceContainer.${field} belongs to a part that is not built yet`);
  };
}

export const appServiceBuilders: ServiceBuilders = {
  multiCaseExamSession: notYetBuilt('multiCaseExamSession'),
  database: notYetBuilt('database'),
  multiCasesLocalDataSource: notYetBuilt('multiCasesLocalDataSource'),
  multiCasesRepository: notYetBuilt('multiCasesRepository'),
  catalogueRemoteSource: notYetBuilt('catalogueRemoteSource'),
  multiCasesSearchService: notYetBuilt('multiCasesSearchService'),
  taskImageUrlBuilder: notYetBuilt('taskImageUrlBuilder'),
  courseFilesRemoteSource: notYetBuilt('courseFilesRemoteSource'),
  questionsRepository: notYetBuilt('questionsRepository'),
  courseRepository: notYetBuilt('courseRepository'),
  quizSession: notYetBuilt('quizSession'),
  secureStorage: () => new TokenStorage(createWebSecureStore()),
  apiClient: notYetBuilt('apiClient'),
  authRepository: notYetBuilt('authRepository'),
  legacyTasksStore: notYetBuilt('legacyTasksStore'),
  legacyStorage: notYetBuilt('legacyStorage'),
  startPageProvider: notYetBuilt('startPageProvider'),
};
