// The database host: takes the origin-wide lock, loads the engine over the platform's storage
// and serves the main client on the given port. The browser runs it in the database worker;
// tests run the same code in their own thread.

import { debugLog } from '../../../debug-log';
import type { DatabaseStorage } from '../../../platform/database_storage/database-storage';
import type { ExclusiveLocks } from '../../../platform/locks/exclusive-locks';
import type { WorkerScope } from '../../../platform/workers/workers';
import { openEncryptedConnection } from '../engine/open-encrypted-connection';
import { fileLength, loadSqliteEngine } from '../engine/sqlite-engine';
import { errorData, type HostReadyMessage } from '../protocol/messages';
import { DatabaseServer } from './database-server';
import { checkSchema } from './schema-check';

export const DATABASE_FILE = '/accreditation.db';
const DATABASE_LOCK = 'accreditation-database';

export interface DatabaseHostOptions {
  readonly storage: DatabaseStorage;
  readonly locks: ExclusiveLocks;
  readonly passphrase: string;
  /** The database file; "/accreditation.db" unless a test names another. */
  readonly path?: string;
}

/** In the host's worker: serves the main client on the port that the first message brings. */
export function serveDatabaseHost(scope: WorkerScope, options: DatabaseHostOptions): void {
  let started = false;
  scope.addEventListener('message', (event) => {
    const [port] = event.ports;
    if (started || port === undefined) return;
    started = true;
    void startDatabaseHost(port, options);
  });
}

async function startDatabaseHost(port: MessagePort, options: DatabaseHostOptions) {
  const path = options.path ?? DATABASE_FILE;
  let release: (() => void) | undefined;
  try {
    release = await options.locks.hold(DATABASE_LOCK, () => {
      debugLog('The database is open in another tab; waiting until it is closed');
      const waiting: HostReadyMessage = { type: 'waiting' };
      port.postMessage(waiting);
    });
    const engine = await loadSqliteEngine(options.storage);
    const ready: HostReadyMessage = { type: 'ready', fileLength: fileLength(engine.vfs, path) };
    const unlock = release;
    const server = new DatabaseServer({
      open: async () => {
        const connection = await openEncryptedConnection(engine, path, options.passphrase);
        try {
          await checkSchema(connection);
        } catch (error) {
          await connection.close();
          throw error;
        }
        return connection;
      },
      shutdown: async () => {
        await engine.vfs.close();
        unlock();
      },
    });
    port.postMessage(ready);
    server.accept(port, { single: true });
  } catch (error) {
    release?.();
    const failed: HostReadyMessage = { type: 'failed', error: errorData(error) };
    port.postMessage(failed);
    port.close();
  }
}
