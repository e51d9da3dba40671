// The application's service builders for tests: everything as the app builds it, but the
// database runs in this thread over memory, with every background computation of the app, and
// the task search worker's code runs in this thread too.

import { createTestDatabase } from '../../data/database/testing/test-database';
import { inProcessWorker } from '../../platform/workers/testing/in-process-worker';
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
  };
}
