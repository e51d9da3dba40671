// The bare engine for tests and benchmarks: a connection opened by hand, with no host, schema
// or client of ours, to check files from the outside.

import * as SQLite from '@journeyapps/wa-sqlite';
import type { DatabaseStorage } from '../../../platform/database_storage/database-storage';
import { RawConnection } from '../engine/raw-connection';
import { loadSqliteEngine } from '../engine/sqlite-engine';

/** Opens `path` the way any SQLCipher 4 reader does: cipher settings, then the key. */
export async function openWithSqlCipher4(
  storage: DatabaseStorage,
  path: string,
  passphrase: string,
): Promise<RawConnection> {
  const engine = await loadSqliteEngine(storage);
  const flags = SQLite.SQLITE_OPEN_READWRITE | SQLite.SQLITE_OPEN_CREATE;
  const connection = new RawConnection(
    engine,
    await engine.api.open_v2(path, flags, engine.vfsName),
  );
  await connection.execute("PRAGMA cipher='sqlcipher'");
  await connection.execute('PRAGMA legacy=4');
  await connection.execute(`PRAGMA key='${passphrase}'`);
  return connection;
}
