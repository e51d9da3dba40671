// The database worker of the browser: owns the one connection, on the Origin Private File
// System, while it holds the origin-wide database lock, and runs the background computations.
import { config } from '../config';
import { serveDatabaseHost } from '../data/database/host/database-host';
import { opfsDatabaseStorage } from '../platform/database_storage/web/opfs-database-storage';
import { webLocks } from '../platform/locks/web/web-locks';
import type { WorkerScope } from '../platform/workers/workers';
import { backgroundComputations } from './background-computations';

serveDatabaseHost(self as unknown as WorkerScope, {
  storage: opfsDatabaseStorage('accreditation'),
  locks: webLocks,
  passphrase: config.databasePassphrase,
  computations: backgroundComputations,
});
