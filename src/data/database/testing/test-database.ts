// Databases for tests: the real engine and host code in this thread, over memory or files.

import { loadEnv } from 'vite';
import type { DatabaseStorage } from '../../../platform/database_storage/database-storage';
import { memoryStorage } from '../../../platform/database_storage/testing/node-database-storage';
import type { ExclusiveLocks } from '../../../platform/locks/exclusive-locks';
import type { AppDatabase } from '../app-database';
import type { RegisteredComputation } from '../background/background-computation';
import { startDatabaseHost } from '../client/start-database-host';
import { createAppDatabase } from '../create-app-database';
import { deriveFileKey } from '../engine/sqlcipher-key';
import { DATABASE_FILE } from '../host/host-start';
import { inProcessHost } from './in-process-workers';

export const TEST_PASSPHRASE = loadEnv('development', process.cwd(), 'VITE_')
  .VITE_DATABASE_PASSPHRASE as string;

export interface TestDatabaseOptions {
  readonly storage?: DatabaseStorage;
  readonly passphrase?: string;
  readonly computations?: readonly RegisteredComputation[];
  readonly locks?: ExclusiveLocks;
  readonly outerUseIdleLimitMs?: number;
  /** The key derived where the host is started, as the browser's page does; else by the host. */
  readonly keyFromStarter?: boolean;
}

export function createTestDatabase(options: TestDatabaseOptions = {}): AppDatabase {
  const storage = options.storage ?? memoryStorage();
  const passphrase = options.passphrase ?? TEST_PASSPHRASE;
  const spawn = inProcessHost({
    storage,
    passphrase,
    computations: options.computations ?? [],
    ...(options.locks === undefined ? {} : { locks: options.locks }),
  });
  return createAppDatabase({
    startHost: () =>
      options.keyFromStarter === true
        ? startDatabaseHost(
            spawn,
            deriveFileKey(
              (path, length) => storage.readFileStart(path, length),
              DATABASE_FILE,
              passphrase,
            ),
          )
        : startDatabaseHost(spawn),
    ...(options.outerUseIdleLimitMs === undefined
      ? {}
      : { outerUseIdleLimitMs: options.outerUseIdleLimitMs }),
  });
}
