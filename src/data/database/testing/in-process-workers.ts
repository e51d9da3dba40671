// The database host and the background workers of the browser, run in the test's own thread
// over real MessagePorts: the same code and protocol, without worker threads.

import type { DatabaseStorage } from '../../../platform/database_storage/database-storage';
import { memoryLocks } from '../../../platform/locks/testing/memory-locks';
import type { ExclusiveLocks } from '../../../platform/locks/exclusive-locks';
import type { BackgroundLauncher } from '../app-database';
import type { RegisteredComputation } from '../background/background-computation';
import { serveBackgroundComputations } from '../background/serve-background-computations';
import type { WorkerHandle } from '../client/worker-handle';
import { startDatabaseHost } from '../host/database-host';

function inProcess(serve: (port: MessagePort) => void): WorkerHandle {
  const channel = new MessageChannel();
  serve(channel.port2);
  return {
    port: channel.port1,
    onError: () => undefined,
    terminate: () => {
      channel.port1.close();
      channel.port2.close();
    },
  };
}

export interface InProcessHostOptions {
  readonly storage: DatabaseStorage;
  readonly passphrase: string;
  readonly path?: string;
  /** Own locks unless given: hosts of separate tests never wait for each other. */
  readonly locks?: ExclusiveLocks;
}

export function inProcessHost(options: InProcessHostOptions): () => WorkerHandle {
  return () =>
    inProcess((port) => {
      void startDatabaseHost(port, { ...options, locks: options.locks ?? memoryLocks() });
    });
}

export function inProcessBackground(
  computations: readonly RegisteredComputation[],
): BackgroundLauncher {
  return () => inProcess((port) => serveBackgroundComputations(port, computations));
}
