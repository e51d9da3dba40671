// The start of the database host, kept apart from its client so that a page's first script can
// start it without loading the client.
import type { SpawnWorker, WorkerHandle } from '../../../platform/workers/workers';

/** A database host that has been started and given its client's port. */
export interface StartedHost {
  readonly host: WorkerHandle;
  readonly port: MessagePort;
  /** Settles with the reason when the host's thread fails to start. */
  readonly failure: Promise<string>;
}

/** Starts the database host, which takes the lock and opens the file while the caller goes on. */
export function startDatabaseHost(spawn: SpawnWorker): StartedHost {
  const host = spawn();
  const failure = new Promise<string>((resolve) => {
    host.addEventListener('error', (event) => {
      resolve('message' in event ? String(event.message) : 'the worker failed to start');
    });
  });
  const { port1: port, port2 } = new MessageChannel();
  host.postMessage(null, [port2]);
  return { host, port, failure };
}
