import { debugLog } from '../../debug-log';
import { AppDatabase } from './app-database';
import { LazyConnection } from './client/lazy-connection';
import { connectToDatabaseHost } from './client/open-database-in-worker';
import type { StartedHost } from './client/start-database-host';

export interface AppDatabasePlatform {
  /** The database host (the database worker in the browser), started by the first call. */
  readonly startHost: () => StartedHost;
  /** Hears that another tab holds the database and this one waits until it is closed. */
  readonly onWaitingForOtherTab?: () => void;
  /** See AppDatabaseOptions. */
  readonly outerUseIdleLimitMs?: number;
}

export function logDatabaseOpenTime(milliseconds: number): void {
  debugLog(`Database opened in ${Math.floor(milliseconds)}ms`);
}

/** The main instance: starts opening at once, without waiting for it. */
export function createAppDatabase(platform: AppDatabasePlatform): AppDatabase {
  const started = performance.now();
  const connection = new LazyConnection(() =>
    connectToDatabaseHost(platform.startHost(), platform.onWaitingForOtherTab),
  );
  const database = new AppDatabase(
    connection,
    platform.outerUseIdleLimitMs === undefined
      ? {}
      : { outerUseIdleLimitMs: platform.outerUseIdleLimitMs },
  );
  connection.request({ type: 'open' }).then(
    () => logDatabaseOpenTime(performance.now() - started),
    // Nobody waits for this request: every later request reports the failure.
    () => undefined,
  );
  return database;
}
