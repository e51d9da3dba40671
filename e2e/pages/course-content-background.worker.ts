import { backgroundComputations } from '../../src/app/background-computations';
import { serveBackgroundComputations } from '../../src/data/database/background/serve-background-computations';
import type { WorkerScope } from '../../src/platform/workers/workers';

serveBackgroundComputations(self as unknown as WorkerScope, backgroundComputations);
