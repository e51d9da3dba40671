import type { AppDatabasePlatform } from '../data/database/create-app-database';
import { spawnDatabaseWorker } from '../data/database/host/start-database-worker';
import { showSplashNotice } from '../shell/splash/splash';

export const OPEN_IN_OTHER_TAB_TEXT =
  'Приложение уже открыто в другой вкладке. Закройте её, и оно откроется здесь.';

/**
 * The browser's database worker and the one-shot workers of background computations; a tab that
 * waits for another to close the database says so on its splash.
 */
export const appDatabasePlatform: AppDatabasePlatform = {
  startHost: spawnDatabaseWorker,
  onWaitingForOtherTab: () => showSplashNotice(OPEN_IN_OTHER_TAB_TEXT),
  background: () =>
    new Worker(new URL('./background-database.worker.ts', import.meta.url), {
      type: 'module',
      name: 'background-database',
    }),
};
