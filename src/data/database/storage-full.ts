// The device has no space left for the database: the origin's storage quota is used up. SQLite
// says so with SQLITE_FULL, in its extended codes too; an opening refused by the browser's
// storage is given that code as well.
import * as SQLite from '@journeyapps/wa-sqlite';

export function isStorageFull(error: unknown): boolean {
  if (!(error instanceof Error) || error.name !== 'DatabaseError') return false;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'number' && (code & 0xff) === SQLite.SQLITE_FULL;
}
