import type { SpawnWorker } from '../../../platform/workers/workers';

/** Starts the database worker; it lives until its single client closes. */
export const spawnDatabaseWorker: SpawnWorker = () =>
  new Worker(new URL('./database.worker.ts', import.meta.url), {
    type: 'module',
    name: 'database',
  });
