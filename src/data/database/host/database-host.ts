// The database host: takes the origin-wide lock, loads the engine over the platform's storage
// and serves the main client on the given port, opening the file at once. While the engine
// loads, the file's key is derived from the passphrase and the salt of the stored file. The
// browser runs it in the database worker; tests run the same code in their own thread.

import { debugLog } from '../../../debug-log';
import type { DatabaseStorage } from '../../../platform/database_storage/database-storage';
import type { ExclusiveLocks } from '../../../platform/locks/exclusive-locks';
import type { WorkerScope } from '../../../platform/workers/workers';
import {
  computationRegistry,
  type RegisteredComputation,
} from '../background/background-computation';
import { openEncryptedConnection } from '../engine/open-encrypted-connection';
import { deriveSqlCipherKey, newSalt, saltOf, type SqlCipherKey } from '../engine/sqlcipher-key';
import { fileLength, loadSqliteEngine } from '../engine/sqlite-engine';
import { errorData, type HostReadyMessage } from '../protocol/messages';
import { DatabaseServer } from './database-server';
import { checkSchema } from './schema-check';

export const DATABASE_FILE = '/accreditation.db';
const DATABASE_LOCK = 'accreditation-database';
const SALT_BYTES = 16;

export interface DatabaseHostOptions {
  readonly storage: DatabaseStorage;
  readonly locks: ExclusiveLocks;
  readonly passphrase: string;
  /** The background computations its clients may run; none unless given. */
  readonly computations?: readonly RegisteredComputation[];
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

/** The key of the stored file, or of a new file with a new salt; null if it cannot be had. */
async function fileKey(options: DatabaseHostOptions, path: string): Promise<SqlCipherKey | null> {
  try {
    const stored = saltOf(await options.storage.readFileStart(path, SALT_BYTES));
    return await deriveSqlCipherKey(options.passphrase, stored ?? newSalt());
  } catch (error) {
    debugLog(`The database key is derived by the engine: ${String(error)}`);
    return null;
  }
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
    const key = fileKey(options, path);
    const engine = await loadSqliteEngine(options.storage);
    const ready: HostReadyMessage = { type: 'ready', fileLength: fileLength(engine.vfs, path) };
    const unlock = release;
    const server = new DatabaseServer({
      open: async () => {
        const connection = await openEncryptedConnection(
          engine,
          path,
          options.passphrase,
          await key,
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
