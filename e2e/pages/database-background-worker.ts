import { serveBackgroundComputations } from '../../src/data/database/background/serve-background-computations';
import { receiveWorkerPort } from '../../src/data/database/client/worker-handle';
import { readCourseNames } from './database-computations';

receiveWorkerPort((port) => serveBackgroundComputations(port, [readCourseNames]));
