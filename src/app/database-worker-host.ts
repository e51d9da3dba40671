// The database worker's host with the application's background computations.
import { config } from '../config';
import { serveDatabaseHost } from '../data/database/host/database-host';
import type { HostStart } from '../data/database/host/host-start';
import type { DatabaseStorage } from '../platform/database_storage/database-storage';
import { webLocks } from '../platform/locks/web/web-locks';
import { backgroundComputations } from './background-computations';

export function serveAppDatabaseHost(start: HostStart, storage: DatabaseStorage): Promise<void> {
  return serveDatabaseHost(start, {
    storage,
    locks: webLocks,
    passphrase: config.databasePassphrase,
    computations: backgroundComputations,
  });
}
