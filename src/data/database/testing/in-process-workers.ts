// The database host and the background workers of the browser, run in the test's own thread
// over real MessagePorts: the same code and protocol, without worker threads.

import type { DatabaseStorage } from '../../../platform/database_storage/database-storage';
import type { ExclusiveLocks } from '../../../platform/locks/exclusive-locks';
import { memoryLocks } from '../../../platform/locks/testing/memory-locks';
import { inProcessWorker } from '../../../platform/workers/testing/in-process-worker';
import type { SpawnWorker } from '../../../platform/workers/workers';
import type { RegisteredComputation } from '../background/background-computation';
import { serveBackgroundComputations } from '../background/serve-background-computations';
import { serveDatabaseHost } from '../host/database-host';

export interface InProcessHostOptions {
  readonly storage: DatabaseStorage;
  readonly passphrase: string;
  readonly path?: string;
  /** Own locks unless given: hosts of separate tests never wait for each other. */
  readonly locks?: ExclusiveLocks;
}

export function inProcessHost(options: InProcessHostOptions): SpawnWorker {
  return inProcessWorker((scope) =>
    serveDatabaseHost(scope, { ...options, locks: options.locks ?? memoryLocks() }),
  );
}

export function inProcessBackground(computations: readonly RegisteredComputation[]): SpawnWorker {
  return inProcessWorker((scope) => serveBackgroundComputations(scope, computations));
}
