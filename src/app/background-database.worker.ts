import { serveBackgroundComputations } from '../data/database/background/serve-background-computations';
import type { WorkerScope } from '../platform/workers/workers';
import { backgroundComputations } from './background-computations';

serveBackgroundComputations(self as unknown as WorkerScope, backgroundComputations);
