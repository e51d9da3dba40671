/*
 * Decides from the version number stored in the database whether to create the schema, accept it
 * or refuse it.
 */
import { DatabaseError } from '../database-error';
import type { RawConnection } from '../engine/raw-connection';
import { createSchemaStatements, SCHEMA_VERSION } from '../schema/schema-sql';

/** A new file gets the tables; the current version needs nothing; any other is refused untouched. */
export async function checkSchema(connection: RawConnection): Promise<void> {
  const { rows } = await connection.run('PRAGMA user_version');
  // SQLite reports 0 until a version is set, so 0 means the tables were never created.
  const version = Number(rows[0]?.[0] ?? 0);
  if (version === SCHEMA_VERSION) return;
  if (version !== 0) {
    throw new DatabaseError(
      `The database has schema version ${version}: no upgrade strategy leads to version ${SCHEMA_VERSION}`,
    );
  }
  await connection.execute('BEGIN');
  try {
    for (const statement of createSchemaStatements) await connection.execute(statement);
    // The version is rolled back with the tables, so a failed creation leaves 0 and the next open
    // starts over.
    await connection.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    await connection.execute('COMMIT');
  } catch (error) {
    // SQLite may already have rolled back by itself; another ROLLBACK would then fail and hide the
    // first error.
    if (connection.inTransaction) await connection.execute('ROLLBACK');
    throw error;
  }
}
