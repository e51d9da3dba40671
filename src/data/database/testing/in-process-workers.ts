// The database host of the browser's database worker, run in the test's own thread over real
// MessagePorts: the same code and protocol, without a worker thread.
import type { DatabaseStorage } from '../../../platform/database_storage/database-storage';
import type { ExclusiveLocks } from '../../../platform/locks/exclusive-locks';
import { memoryLocks } from '../../../platform/locks/testing/memory-locks';
import { inProcessWorker } from '../../../platform/workers/testing/in-process-worker';
import type { SpawnWorker } from '../../../platform/workers/workers';
import type { RegisteredComputation } from '../background/background-computation';
import { serveDatabaseHost } from '../host/database-host';
import { beginDatabaseHost } from '../host/host-start';

export interface InProcessHostOptions {
  readonly storage: DatabaseStorage;
  readonly passphrase: string;
  readonly path?: string;
  /** Own locks unless given: hosts of separate tests never wait for each other. */
  readonly locks?: ExclusiveLocks;
  readonly computations?: readonly RegisteredComputation[];
}

export function inProcessHost(options: InProcessHostOptions): SpawnWorker {
  return inProcessWorker((scope) => {
    const host = { ...options, locks: options.locks ?? memoryLocks() };
    void serveDatabaseHost(beginDatabaseHost(scope, host), host);
  });
}
