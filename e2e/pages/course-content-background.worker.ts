import { courseContentComputations } from '../../src/courses/content-computations';
import { serveBackgroundComputations } from '../../src/data/database/background/serve-background-computations';
import { receiveWorkerPort } from '../../src/data/database/client/worker-handle';

receiveWorkerPort((port) => serveBackgroundComputations(port, courseContentComputations));
