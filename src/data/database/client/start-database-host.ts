// The start of the database host, kept apart from its client so that a page's first script can
// start it without loading the client.
import type { SpawnWorker, WorkerHandle } from '../../../platform/workers/workers';
import type { SqlCipherKey } from '../engine/sqlcipher-key';
import type { HostStartMessage } from '../protocol/messages';

/** A database host that has been started and given its client's port. */
export interface StartedHost {
  readonly host: WorkerHandle;
  readonly port: MessagePort;
  /** Settles with the reason when the host's thread fails to start. */
  readonly failure: Promise<string>;
}

/**
 * Starts the database host, which takes the lock and opens the file while the caller goes on.
 * A `key` derived by the caller goes to the host once it is there; without one the host
 * derives the key itself.
 */
export function startDatabaseHost(
  spawn: SpawnWorker,
  key?: Promise<SqlCipherKey | null>,
): StartedHost {
  const host = spawn();
  const failure = new Promise<string>((resolve) => {
    host.addEventListener('error', (event) => {
      resolve('message' in event ? String(event.message) : 'the worker failed to start');
    });
  });
  const { port1: port, port2 } = new MessageChannel();
  const connect: HostStartMessage = { type: 'connect', keyFollows: key !== undefined };
  host.postMessage(connect, [port2]);
  void key?.then((derived) => {
    const message: HostStartMessage = { type: 'key', key: derived };
    host.postMessage(message, []);
  });
  return { host, port, failure };
}
