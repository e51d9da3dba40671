// The application's service builders for tests: everything as the app builds it, but the
// database runs in this thread over memory, with every background computation of the app, and
// the decoding and task search workers' code runs in this thread too.

import { inProcessDecoding } from '../../courses/data/testing/in-process-decoding';
import { QuestionsRepository } from '../../courses/questions-repository';
import { CatalogueRemoteSource } from '../../courses/remote/catalogue-remote-source';
import { createTestDatabase } from '../../data/database/testing/test-database';
import { inProcessWorker } from '../../platform/workers/testing/in-process-worker';
import { MultiCasesRepository } from '../../tasks/multi-cases-repository';
import { MultiCasesSearchService } from '../../tasks/search/multi-cases-search-service';
import { serveMultiCasesSearch } from '../../tasks/search/search-worker-main';
import type { KeyValueStore } from '../../platform/key_value/key-value-store';
import { backgroundComputations } from '../background-computations';
import { createAppServiceBuilders } from '../service-builders';
import type { ServiceBuilders } from '../service-container';

export function createTestServiceBuilders(keyValueStore: KeyValueStore): ServiceBuilders {
  return {
    ...createAppServiceBuilders(keyValueStore),
    database: () => createTestDatabase({ computations: backgroundComputations }),
    multiCasesSearchService: () =>
      new MultiCasesSearchService(inProcessWorker(serveMultiCasesSearch)),
    catalogueRemoteSource: (container) =>
      new CatalogueRemoteSource(container.courseFilesRemoteSource, inProcessDecoding),
    questionsRepository: (container) =>
      new QuestionsRepository(
        container.courseFilesRemoteSource,
        container.database,
        inProcessDecoding,
      ),
    multiCasesRepository: (container) =>
      new MultiCasesRepository(
        container.multiCasesSearchService,
        container.courseFilesRemoteSource,
        container.multiCasesLocalDataSource,
        inProcessDecoding,
      ),
  };
}
