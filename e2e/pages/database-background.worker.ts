import { serveBackgroundComputations } from '../../src/data/database/background/serve-background-computations';
import type { WorkerScope } from '../../src/platform/workers/workers';
import { readCourseNames } from './database-computations';

serveBackgroundComputations(self as unknown as WorkerScope, [readCourseNames]);
