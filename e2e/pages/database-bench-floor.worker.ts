// The floor of the browser benchmark: the bare engine on the same storage, in a worker of its
// own (synchronous access handles exist only in workers).

import {
  insertThroughBareEngine,
  questionRows,
  smallWriteThroughBareEngine,
} from '../../bench/database-workload';
import { config } from '../../src/config';
import { openWithSqlCipher4 } from '../../src/data/database/testing/raw-engine';
import { opfsDatabaseStorage } from '../../src/platform/database_storage/web/opfs-database-storage';
import { serveOneShot } from '../../src/platform/workers/one-shot';
import type { WorkerScope } from '../../src/platform/workers/workers';

serveOneShot(self as unknown as WorkerScope, async () => {
  const storage = opfsDatabaseStorage('bench-floor');
  const connection = await openWithSqlCipher4(storage, '/floor.db', config.databasePassphrase);
  const floorMs = await insertThroughBareEngine(connection, questionRows());
  const smallWriteFloorMs = await smallWriteThroughBareEngine(connection);
  await connection.close();
  return { value: { floorMs, smallWriteFloorMs } };
});
