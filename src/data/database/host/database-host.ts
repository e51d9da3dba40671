// The database host: takes the origin-wide lock, loads the engine over the platform's storage
// and serves the main client on its port, opening the file at once with the key derived since
// the host began (see host-start.ts). The browser runs it in the database worker; tests run
// the same code in their own thread.

import { debugLog } from '../../../debug-log';
import type { ExclusiveLocks } from '../../../platform/locks/exclusive-locks';
import {
  computationRegistry,
  type RegisteredComputation,
} from '../background/background-computation';
import { openEncryptedConnection } from '../engine/open-encrypted-connection';
import { fileLength, loadSqliteEngine } from '../engine/sqlite-engine';
import { errorData, type HostReadyMessage } from '../protocol/messages';
import { DatabaseServer } from './database-server';
import { DATABASE_FILE, type HostStart, type HostStartOptions } from './host-start';
import { checkSchema } from './schema-check';

const DATABASE_LOCK = 'accreditation-database';

export interface DatabaseHostOptions extends HostStartOptions {
  readonly locks: ExclusiveLocks;
  /** The background computations its clients may run; none unless given. */
  readonly computations?: readonly RegisteredComputation[];
}

/** Serves the main client on the port that the host's first message brings. */
export async function serveDatabaseHost(
  start: HostStart,
  options: DatabaseHostOptions,
): Promise<void> {
  const port = await start.port;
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
        const connection = await openEncryptedConnection(
          engine,
          path,
          options.passphrase,
          await start.key,
        );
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
      computations: computationRegistry(options.computations ?? []),
    });
    port.postMessage(ready);
    server.accept(port, { single: true });
    server.openNow();
  } catch (error) {
    release?.();
    const failed: HostReadyMessage = { type: 'failed', error: errorData(error) };
    port.postMessage(failed);
    port.close();
  }
}
