// The database worker of the browser: owns the one connection, on the Origin Private File
// System, while it holds the origin-wide database lock.

import { config } from '../../../config';
import { opfsDatabaseStorage } from '../../../platform/database_storage/web/opfs-database-storage';
import { webLocks } from '../../../platform/locks/web/web-locks';
import type { WorkerScope } from '../../../platform/workers/workers';
import { serveDatabaseHost } from './database-host';

serveDatabaseHost(self as unknown as WorkerScope, {
  storage: opfsDatabaseStorage('accreditation'),
  locks: webLocks,
  passphrase: config.databasePassphrase,
});
