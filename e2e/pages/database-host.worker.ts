// The database worker of the database page: the application's host with the page's own
// background computation.
import { config } from '../../src/config';
import { serveDatabaseHost } from '../../src/data/database/host/database-host';
import { beginDatabaseHost } from '../../src/data/database/host/host-start';
import { opfsDatabaseStorage } from '../../src/platform/database_storage/web/opfs-database-storage';
import { webLocks } from '../../src/platform/locks/web/web-locks';
import type { WorkerScope } from '../../src/platform/workers/workers';
import { readCourseNames } from './database-computations';

const host = {
  storage: opfsDatabaseStorage('accreditation'),
  locks: webLocks,
  passphrase: config.databasePassphrase,
  computations: [readCourseNames],
};
void serveDatabaseHost(beginDatabaseHost(self as unknown as WorkerScope, host), host);
