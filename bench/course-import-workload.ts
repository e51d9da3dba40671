// The workload of the course import benchmark (see course-import.bench.ts).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fromBinary } from '@bufbuild/protobuf';
import { localSettings } from '../dev/content-tool/local-settings';
import { backgroundComputations } from '../src/app/background-computations';
import { decryptCourseData } from '../src/courses/data/course-data-cipher';
import { Course } from '../src/data/model/course';
import { QuestionsRepository } from '../src/courses/questions-repository';
import { CourseFilesRemoteSource } from '../src/courses/remote/course-files-remote-source';
import { FileHostAddresses } from '../src/courses/remote/file-host-addresses';
import { DATABASE_FILE } from '../src/data/database/host/host-start';
import { coursesTable } from '../src/data/database/schema/tables';
import { courseRow } from '../src/data/database/testing/fixtures';
import { openWithSqlCipher4 } from '../src/data/database/testing/raw-engine';
import { createTestDatabase, TEST_PASSPHRASE } from '../src/data/database/testing/test-database';
import { CourseId } from '../src/data/model/course-id';
import { QuestionsProtoSchema } from '../src/gen/course_files_pb';
import { SwitchableConnectivity } from '../src/platform/connectivity/testing/switchable-connectivity';
import { nodeFileStorage } from '../src/platform/database_storage/testing/node-database-storage';
import { createFloorTables, importStatements, insertInOneTransaction } from './course-import-floor';
import { stopwatch } from './support/stopwatch';
import {
  COURSE_FILE,
  COURSE_ID,
  startSyntheticCourseHost,
  type SyntheticCourseHost,
} from './support/synthetic-course-host';

const COURSE = new CourseId(COURSE_ID);

export interface CourseImportFigures {
  /** From the download to the caches filled. */
  readonly importMs: number;
  /** The caches filled from the stored course. */
  readonly cacheMs: number;
  readonly floor: {
    readonly downloadMs: number;
    readonly decodeMs: number;
    readonly buildMs: number;
    readonly insertMs: number;
    readonly selectMs: number;
  };
}

export async function runCourseImportBenchmark(): Promise<CourseImportFigures> {
  const host = await startSyntheticCourseHost();
  const work = await mkdtemp(join(tmpdir(), 'course-import-bench-'));
  try {
    const app = await importAsTheAppDoes(host, work);
    return { ...app, floor: await floor(host, work) };
  } finally {
    await host.close();
    await rm(work, { recursive: true, force: true });
  }
}

async function importAsTheAppDoes(host: SyntheticCourseHost, directory: string) {
  const settings = localSettings();
  const database = createTestDatabase({
    storage: nodeFileStorage(directory),
    computations: backgroundComputations,
  });
  try {
    const files = new CourseFilesRemoteSource({
      addresses: new FileHostAddresses({
        ...settings,
        fileHostBaseUrl: host.settings.VITE_FILE_HOST_BASE_URL ?? '',
      }),
      connectivity: new SwitchableConnectivity(),
      timeoutMs: 60_000,
    });
    const repository = new QuestionsRepository(files, database);
    const course = new Course(COURSE, 'Синтетический', 'Синтетика', COURSE_FILE, 1, 0);
    // Opening the file is not part of the import.
    await database.getSingleOrNull({ sql: 'SELECT 1', args: [], readsFrom: [], map: () => 1 });
    const lap = stopwatch();
    const file = await repository.fetchQuestionsFile(course);
    const imported = await database.transaction(async (transaction) => {
      await transaction.insert(coursesTable, courseRow(COURSE.id));
      return repository.importQuestions(course.id, file, transaction);
    });
    repository.keepImported(imported);
    await repository.loadQuestions(COURSE);
    const importMs = lap();
    // As at a start: the caches read from the stored rows.
    await new QuestionsRepository(files, database).loadQuestions(COURSE);
    return { importMs, cacheMs: lap() };
  } finally {
    await database.close();
  }
}

/** The parts of the import in the bare engine, and a bare read of the rows the app stored. */
async function floor(host: SyntheticCourseHost, directory: string) {
  const storage = nodeFileStorage(directory);
  const lap = stopwatch();
  const encrypted = new Uint8Array(await (await fetch(host.questionsUrl)).arrayBuffer());
  const downloadMs = lap();
  const file = fromBinary(QuestionsProtoSchema, await decryptCourseData(encrypted));
  const decodeMs = lap();
  const statements = importStatements(file, COURSE.id);
  const buildMs = lap();
  const bare = await openWithSqlCipher4(storage, '/floor.db', TEST_PASSPHRASE);
  await createFloorTables(bare);
  const insertMs = await insertInOneTransaction(bare, statements);
  await bare.close();
  const stored = await openWithSqlCipher4(storage, DATABASE_FILE, TEST_PASSPHRASE);
  await stored.run('SELECT count(*) FROM sqlite_master');
  lap();
  for (const table of ['questions_table', 'sectioned_packs_table', 'range_packs_table']) {
    await stored.run(`SELECT * FROM ${table} WHERE course_id = ?1`, [COURSE.id]);
  }
  const selectMs = lap();
  await stored.close();
  return { downloadMs, decodeMs, buildMs, insertMs, selectMs };
}
