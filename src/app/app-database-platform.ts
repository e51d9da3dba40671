import type { AppDatabasePlatform } from '../data/database/create-app-database';
import { showSplashNotice } from '../shell/splash/splash';
import { startAppDatabaseHost } from './database-worker';

export const OPEN_IN_OTHER_TAB_TEXT =
  'Приложение уже открыто в другой вкладке. Закройте её, и оно откроется здесь.';

/**
 * The browser's database worker, which runs the background computations too; a tab that waits
 * for another to close the database says so on its splash.
 */
export const appDatabasePlatform: AppDatabasePlatform = {
  startHost: startAppDatabaseHost,
  onWaitingForOtherTab: () => showSplashNotice(OPEN_IN_OTHER_TAB_TEXT),
};
