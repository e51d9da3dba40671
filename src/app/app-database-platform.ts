import type { AppDatabasePlatform } from '../data/database/create-app-database';
import { spawnDatabaseWorker } from '../data/database/host/start-database-worker';

/** The browser's database worker and the one-shot workers of background computations. */
export const appDatabasePlatform: AppDatabasePlatform = {
  startHost: spawnDatabaseWorker,
  background: () =>
    new Worker(new URL('./background-database.worker.ts', import.meta.url), {
      type: 'module',
      name: 'background-database',
    }),
};
