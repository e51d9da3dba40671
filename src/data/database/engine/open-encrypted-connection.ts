// Opening the one SQLCipher 4 file: the cipher settings, the key, foreign keys, then one read so
// that a wrong key fails here rather than at some later statement.

import * as SQLite from '@journeyapps/wa-sqlite';
import { isValidPassphrase } from '../../../config-reader';
import { DatabaseError } from '../database-error';
import { RawConnection } from './raw-connection';
import { rawKeyLiteral, type SqlCipherKey } from './sqlcipher-key';
import type { SqliteEngine } from './sqlite-engine';

// The passphrase goes into a SQL literal: only the characters that cannot end it pass.
function checkPassphrase(passphrase: string): void {
  if (!isValidPassphrase(passphrase)) {
    throw new DatabaseError(
      'The database passphrase must be 30 printable ASCII characters without space, quotes or backslash',
    );
  }
}

/**
 * Opens `path` with the key derived from `passphrase` and the file's salt when it is given
 * (a new file takes that salt), else with the passphrase itself. A key from a salt that is not
 * the file's fails the first read: the passphrase is tried then, as any reader opens the file.
 */
export async function openEncryptedConnection(
  engine: SqliteEngine,
  path: string,
  passphrase: string,
  key: SqlCipherKey | null = null,
): Promise<RawConnection> {
  checkPassphrase(passphrase);
  const flags = SQLite.SQLITE_OPEN_CREATE | SQLite.SQLITE_OPEN_READWRITE;
  let db: number;
  try {
    db = await engine.api.open_v2(path, flags, engine.vfsName);
  } catch (error) {
    throw new DatabaseError(error instanceof Error ? error.message : String(error));
  }
  const connection = new RawConnection(engine, db);
  try {
    // Without legacy=4 the file would not be one that SQLCipher 4 reads.
    await connection.execute("PRAGMA cipher='sqlcipher'");
    await connection.execute('PRAGMA legacy=4');
    await connection.execute(
      `PRAGMA key = ${key === null ? `'${passphrase}'` : rawKeyLiteral(key)}`,
    );
    await connection.execute('PRAGMA foreign_keys = ON;');
    // The cipher layer encrypts the database and its journals only: temporary tables and
    // sorts stay in memory so that no row reaches storage in the clear.
    await connection.execute('PRAGMA temp_store = MEMORY;');
    await connection.run('SELECT count(*) FROM sqlite_master');
    return connection;
  } catch (error) {
    await connection.close().catch(() => undefined);
    if (key !== null && error instanceof DatabaseError && error.code === SQLite.SQLITE_NOTADB) {
      return openEncryptedConnection(engine, path, passphrase);
    }
    throw error;
  }
}
