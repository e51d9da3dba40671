// Databases for tests: the real engine and host code in this thread, over memory or files.

import { loadEnv } from 'vite';
import type { DatabaseStorage } from '../../../platform/database_storage/database-storage';
import { memoryStorage } from '../../../platform/database_storage/testing/node-database-storage';
import type { ExclusiveLocks } from '../../../platform/locks/exclusive-locks';
import type { AppDatabase } from '../app-database';
import type { RegisteredComputation } from '../background/background-computation';
import { startDatabaseHost } from '../client/start-database-host';
import { createAppDatabase } from '../create-app-database';
import { inProcessHost } from './in-process-workers';

/**
 * Read once at import from the env files of the working directory, so tests must start in the
 * folder that holds them.
 */
export const TEST_PASSPHRASE = loadEnv('development', process.cwd(), 'VITE_')
  .VITE_DATABASE_PASSPHRASE as string;

export interface TestDatabaseOptions {
  readonly storage?: DatabaseStorage;
  readonly passphrase?: string;
  readonly computations?: readonly RegisteredComputation[];
  /**
   * Pass the same locks to databases that should wait for each other; otherwise each host gets its
   * own.
   */
  readonly locks?: ExclusiveLocks;
  readonly outerUseIdleLimitMs?: number;
}

/**
 * Without a storage option every call starts from a new memory storage. To see data again after
 * closing, pass the same storage to both calls.
 */
export function createTestDatabase(options: TestDatabaseOptions = {}): AppDatabase {
  const spawn = inProcessHost({
    storage: options.storage ?? memoryStorage(),
    passphrase: options.passphrase ?? TEST_PASSPHRASE,
    computations: options.computations ?? [],
    ...(options.locks === undefined ? {} : { locks: options.locks }),
  });
  return createAppDatabase({
    // Passed as a function, so the app database decides when the host starts.
    startHost: () => startDatabaseHost(spawn),
    ...(options.outerUseIdleLimitMs === undefined
      ? {}
      : { outerUseIdleLimitMs: options.outerUseIdleLimitMs }),
  });
}
