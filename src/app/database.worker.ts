// The database worker of the browser: owns the one connection, on the Origin Private File
// System, while it holds the origin-wide database lock, and runs the background computations.
// Its first code is small: it begins deriving the file's key and compiling the engine while
// the host's own code, with every computation, loads.
import { config } from '../config';
import { beginDatabaseHost } from '../data/database/host/host-start';
import { opfsDatabaseStorage } from '../platform/database_storage/web/opfs-database-storage';
import type { WorkerScope } from '../platform/workers/workers';

const storage = opfsDatabaseStorage('accreditation');
const start = beginDatabaseHost(self as unknown as WorkerScope, {
  storage,
  passphrase: config.databasePassphrase,
});
void import('./database-worker-host').then(({ serveAppDatabaseHost }) =>
  serveAppDatabaseHost(start, storage),
);
