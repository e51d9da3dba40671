// The application's database worker. The page's first script starts it, so that the file is
// opened (its key derived, the engine loaded) while the rest of the application loads.
import { startDatabaseHost, type StartedHost } from '../data/database/client/start-database-host';
import type { SpawnWorker } from '../platform/workers/workers';

/** A new database worker; it lives until its single client closes. */
export const spawnDatabaseWorker: SpawnWorker = () =>
  new Worker(new URL('./database.worker.ts', import.meta.url), {
    type: 'module',
    name: 'database',
  });

let started: StartedHost | undefined;

/** The page's one database worker, started by the first call. */
export function startAppDatabaseHost(): StartedHost {
  started ??= startDatabaseHost(spawnDatabaseWorker);
  return started;
}
