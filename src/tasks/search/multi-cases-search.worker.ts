import type { WorkerScope } from '../../platform/workers/workers';
import { serveMultiCasesSearch } from './search-worker-main';

serveMultiCasesSearch(self as unknown as WorkerScope);
