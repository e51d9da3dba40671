// The application's database worker. The page's first script starts it and derives the file's
// key beside it, so that the file is opened while the rest of the application loads.
import { config } from '../config';
import { startDatabaseHost, type StartedHost } from '../data/database/client/start-database-host';
import { deriveFileKey } from '../data/database/engine/sqlcipher-key';
import { DATABASE_FILE } from '../data/database/host/host-start';
import { readPoolFileStart } from '../platform/database_storage/web/opfs-pool-file-start';
import type { SpawnWorker } from '../platform/workers/workers';
import { APP_DATABASE_DIRECTORY } from './app-database-directory';

/** A new database worker; it lives until its single client closes. */
export const spawnDatabaseWorker: SpawnWorker = () =>
  new Worker(new URL('./database.worker.ts', import.meta.url), {
    type: 'module',
    name: 'database',
  });

let started: StartedHost | undefined;

/** The page's one database worker, started by the first call. */
export function startAppDatabaseHost(): StartedHost {
  started ??= startDatabaseHost(
    spawnDatabaseWorker,
    deriveFileKey(
      (path, length) => readPoolFileStart(APP_DATABASE_DIRECTORY, path, length),
      DATABASE_FILE,
      config.databasePassphrase,
    ),
  );
  return started;
}
