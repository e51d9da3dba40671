import { debugLog } from '../../debug-log';
import type { SpawnWorker } from '../../platform/workers/workers';
import { AppDatabase } from './app-database';
import { LazyConnection } from './client/lazy-connection';
import { openDatabaseInWorker } from './client/open-database-in-worker';

export interface AppDatabasePlatform {
  /** Starts the database host (the database worker in the browser). */
  readonly startHost: SpawnWorker;
  /** Starts the one-shot workers of background computations. */
  readonly background?: SpawnWorker;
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
    openDatabaseInWorker(platform.startHost, platform.onWaitingForOtherTab),
  );
  const database = new AppDatabase(connection, {
    ...(platform.background === undefined ? {} : { background: platform.background }),
    ...(platform.outerUseIdleLimitMs === undefined
      ? {}
      : { outerUseIdleLimitMs: platform.outerUseIdleLimitMs }),
  });
  connection.request({ type: 'open' }).then(
    () => logDatabaseOpenTime(performance.now() - started),
    // Nobody waits for this request: every later request reports the failure.
    () => undefined,
  );
  return database;
}
