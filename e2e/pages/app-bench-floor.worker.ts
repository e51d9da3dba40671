// The floors of the application benchmark, in a worker of their own (synchronous access
// handles exist only in workers): the parts of a course import, on a file of their own, and
// the parts of a cold start, on the app's own database file, which is only read.
import { fromBinary } from '@bufbuild/protobuf';
import * as SQLite from '@journeyapps/wa-sqlite';
import {
  createFloorTables,
  importStatements,
  insertInOneTransaction,
} from '../../bench/course-import-floor';
import { stopwatch } from '../../bench/support/stopwatch';
import { config } from '../../src/config';
import { decryptCourseData } from '../../src/courses/data/course-data-cipher';
import { RawConnection } from '../../src/data/database/engine/raw-connection';
import { loadSqliteEngine } from '../../src/data/database/engine/sqlite-engine';
import { DATABASE_FILE } from '../../src/data/database/host/host-start';
import { openWithSqlCipher4 } from '../../src/data/database/testing/raw-engine';
import { QuestionsProtoSchema } from '../../src/gen/course_files_pb';
import { opfsDatabaseStorage } from '../../src/platform/database_storage/web/opfs-database-storage';
import { serveOneShot } from '../../src/platform/workers/one-shot';
import type { WorkerScope } from '../../src/platform/workers/workers';
import type { WorkerReply } from '../../src/platform/workers/one-shot';

const started = performance.timeOrigin + performance.now();

export type FloorRequest =
  | { readonly kind: 'import'; readonly questionsUrl: string; readonly courseId: string }
  | { readonly kind: 'start'; readonly courseId: string };

export interface ImportFloor {
  readonly downloadMs: number;
  readonly decodeMs: number;
  readonly buildMs: number;
  readonly insertMs: number;
}

export interface StartFloor {
  /** When this worker's code began to run, on the wall clock of every thread. */
  readonly startedAt: number;
  readonly engineMs: number;
  readonly openMs: number;
  readonly selectMs: number;
}

const FLOOR_DIRECTORY = 'bench-floor';
const FLOOR_FILE = '/import-floor.db';

async function importFloor(questionsUrl: string, courseId: string): Promise<ImportFloor> {
  const lap = stopwatch();
  const response = await fetch(questionsUrl, { cache: 'no-store' });
  const encrypted = new Uint8Array(await response.arrayBuffer());
  const downloadMs = lap();
  const file = fromBinary(QuestionsProtoSchema, await decryptCourseData(encrypted));
  const decodeMs = lap();
  const statements = importStatements(file, courseId);
  const buildMs = lap();
  const root = await navigator.storage.getDirectory();
  await root.removeEntry(FLOOR_DIRECTORY, { recursive: true }).catch(() => undefined);
  const storage = opfsDatabaseStorage(FLOOR_DIRECTORY);
  const connection = await openWithSqlCipher4(storage, FLOOR_FILE, config.databasePassphrase);
  await createFloorTables(connection);
  const insertMs = await insertInOneTransaction(connection, statements);
  await connection.close();
  return { downloadMs, decodeMs, buildMs, insertMs };
}

async function startFloor(courseId: string): Promise<StartFloor> {
  const lap = stopwatch();
  const engine = await loadSqliteEngine(opfsDatabaseStorage('accreditation'));
  const engineMs = lap();
  const connection = new RawConnection(
    engine,
    await engine.api.open_v2(DATABASE_FILE, SQLite.SQLITE_OPEN_READWRITE, engine.vfsName),
  );
  await connection.execute("PRAGMA cipher='sqlcipher'");
  await connection.execute('PRAGMA legacy=4');
  await connection.execute(`PRAGMA key='${config.databasePassphrase}'`);
  await connection.run('SELECT count(*) FROM sqlite_master');
  const openMs = lap();
  for (const table of ['questions_table', 'sectioned_packs_table', 'range_packs_table']) {
    await connection.run(`SELECT * FROM ${table} WHERE course_id = ?1`, [courseId]);
  }
  const selectMs = lap();
  await connection.close();
  await engine.vfs.close();
  return { startedAt: started, engineMs, openMs, selectMs };
}

serveOneShot(
  self as unknown as WorkerScope,
  async (request: FloorRequest): Promise<WorkerReply<ImportFloor | StartFloor>> => {
    switch (request.kind) {
      case 'import':
        return { value: await importFloor(request.questionsUrl, request.courseId) };
      case 'start':
        return { value: await startFloor(request.courseId) };
    }
  },
);
