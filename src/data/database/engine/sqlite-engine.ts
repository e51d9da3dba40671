// The synchronous SQLite3MultipleCiphers build of SQLite as WebAssembly, with the cipher layer
// wrapped around the platform's VFS.

import SQLiteModuleFactory from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.mjs';
import * as SQLite from '@journeyapps/wa-sqlite';
import type { FacadeVFS } from '@journeyapps/wa-sqlite/src/FacadeVFS.js';
import type { DatabaseStorage } from '../../../platform/database_storage/database-storage';
import { DatabaseError } from '../database-error';

/** The parts of the Emscripten module the engine calls directly. */
export interface SqliteModule {
  ccall(name: string, returnType: string, argumentTypes: string[], args: unknown[]): unknown;
}

export interface SqliteEngine {
  readonly module: SqliteModule;
  readonly api: SQLiteAPI;
  readonly vfs: FacadeVFS;
  /** The name of the cipher VFS wrapped around `vfs`. */
  readonly vfsName: string;
}

export async function loadSqliteEngine(storage: DatabaseStorage): Promise<SqliteEngine> {
  const module = (await SQLiteModuleFactory({
    ...(await storage.engineModuleArguments()),
  })) as SqliteModule;
  const api = SQLite.Factory(module);
  const vfs = await storage.createVfs(module);
  api.vfs_register(vfs, false);
  const result = module.ccall(
    'sqlite3mc_vfs_create',
    'number',
    ['string', 'number'],
    [vfs.name, 0],
  );
  if (result !== SQLite.SQLITE_OK) {
    throw new DatabaseError('The cipher layer could not wrap the file system', Number(result));
  }
  return { module, api, vfs, vfsName: `multipleciphers-${vfs.name}` };
}

/** The length of the file at `path`, or null when there is none. Reads no content. */
export function fileLength(vfs: FacadeVFS, path: string): number | null {
  const flag = new DataView(new ArrayBuffer(8));
  vfs.jAccess(path, SQLite.SQLITE_ACCESS_EXISTS, flag);
  if (flag.getInt32(0, true) === 0) return null;
  // A file id SQLite never uses, so the probe cannot disturb an open file.
  const probe = -1;
  const flags = SQLite.SQLITE_OPEN_READONLY | SQLite.SQLITE_OPEN_MAIN_DB;
  if (vfs.jOpen(path, probe, flags, flag) !== SQLite.SQLITE_OK) return null;
  try {
    vfs.jFileSize(probe, flag);
    return Number(flag.getBigInt64(0, true));
  } finally {
    vfs.jClose(probe);
  }
}
