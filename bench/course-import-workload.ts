// The workload of the course import benchmark (see course-import.bench.ts).
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startContentHost } from '../dev/content-host/content-host';
import { buildContentTree } from '../dev/content-tool/build-content';
import { ContentLayout } from '../dev/content-tool/content-layout';
import { localSettings } from '../dev/content-tool/local-settings';
import { synthesizeCourse } from '../dev/content-tool/synthesize-course';
import { backgroundComputations } from '../src/app/background-computations';
import { decodeCourseDataFile } from '../src/courses/data/course-data-files';
import {
  buildQuestionRow,
  buildRangePacks,
  buildSectionedPack,
} from '../src/courses/data/question-rows';
import { Course } from '../src/data/model/course';
import { QuestionsRepository } from '../src/courses/questions-repository';
import { CourseFilesRemoteSource } from '../src/courses/remote/course-files-remote-source';
import { FileHostAddresses } from '../src/courses/remote/file-host-addresses';
import { inProcessDecoding } from '../src/courses/testing/course-content-fixture';
import type { RawConnection } from '../src/data/database/engine/raw-connection';
import { createTableSql } from '../src/data/database/schema/schema-sql';
import type { Table } from '../src/data/database/schema/table';
import {
  coursesTable,
  questionsTable,
  rangePacksTable,
  sectionedPacksTable,
} from '../src/data/database/schema/tables';
import { courseRow } from '../src/data/database/testing/fixtures';
import { openWithSqlCipher4 } from '../src/data/database/testing/raw-engine';
import { createTestDatabase, TEST_PASSPHRASE } from '../src/data/database/testing/test-database';
import { CourseId } from '../src/data/model/course-id';
import { SwitchableConnectivity } from '../src/platform/connectivity/testing/switchable-connectivity';
import { nodeFileStorage } from '../src/platform/database_storage/testing/node-database-storage';

export const QUESTIONS = 6_000;
const COURSE = new CourseId('synthetic');

export interface CourseImportFigures {
  readonly importMs: number;
  readonly cacheMs: number;
  readonly floorMs: number;
}

export async function runCourseImportBenchmark(): Promise<CourseImportFigures> {
  const settings = localSettings();
  const work = await mkdtemp(join(tmpdir(), 'course-import-bench-'));
  const tree = join(work, 'tree');
  await buildContentTree(
    synthesizeCourse({ questions: QUESTIONS, tasks: 0, answers: 5, themes: 60 }),
    tree,
    settings,
  );
  const host = await startContentHost({ root: tree });
  const storage = nodeFileStorage(join(work));
  const database = createTestDatabase({ storage, computations: backgroundComputations });
  try {
    const files = new CourseFilesRemoteSource({
      addresses: new FileHostAddresses({
        ...settings,
        fileHostBaseUrl: host.url + new URL(settings.fileHostBaseUrl).pathname,
      }),
      connectivity: new SwitchableConnectivity(),
      timeoutMs: 60_000,
    });
    const repository = new QuestionsRepository(files, database, inProcessDecoding);
    const course = new Course(COURSE, 'Синтетический', 'Синтетика', 'synthetic.bin', 1, 0);
    await database.getSingleOrNull(
      // Opening the file is not part of the import.
      { sql: 'SELECT 1 AS one', args: [], readsFrom: [], map: () => 1 },
    );

    const importStarted = performance.now();
    const file = await repository.fetchQuestionsFile(course);
    await database.transaction(async (transaction) => {
      await transaction.insert(coursesTable, courseRow(COURSE.id));
      await repository.importQuestions(course.id, file, transaction);
    });
    const importMs = performance.now() - importStarted;

    const cacheStarted = performance.now();
    await repository.loadQuestions(COURSE);
    const cacheMs = performance.now() - cacheStarted;

    const encrypted = await readFile(
      join(tree, new ContentLayout(settings).questionsFile('synthetic.bin')),
    );
    const floorMs = await insertStraight(
      await openWithSqlCipher4(storage, '/floor.db', TEST_PASSPHRASE),
      await decodeCourseDataFile('questions', new Uint8Array(encrypted)),
    );
    return { importMs, cacheMs, floorMs };
  } finally {
    await database.close();
    await host.close();
    await rm(work, { recursive: true, force: true });
  }
}

type Rows = readonly [Table<object>, readonly object[]];

/** The import's rows, built beforehand, inserted with one prepared statement per table. */
async function insertStraight(
  connection: RawConnection,
  file: Awaited<ReturnType<typeof decodeCourseDataFile<'questions'>>>,
): Promise<number> {
  const tables = [coursesTable, questionsTable, sectionedPacksTable, rangePacksTable];
  for (const table of tables) await connection.execute(createTableSql(table as never));
  const groups: Rows[] = [
    [coursesTable as never, [courseRow(COURSE.id)]],
    [questionsTable as never, file.questions.map((q) => buildQuestionRow(q, COURSE))],
    [sectionedPacksTable as never, file.categories.map((t) => buildSectionedPack(t, COURSE))],
    [rangePacksTable as never, buildRangePacks(file.questions, COURSE)],
  ];
  const statements = groups.map(([table, rows]) => {
    const columns = table.columnList;
    const sql = `INSERT INTO ${table.tableName} (${columns.map((c) => `"${c.name}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    const args = rows.map((row) =>
      columns.map((column) => column.toSql((row as Record<string, unknown>)[column.field])),
    );
    return { sql, args };
  });
  const started = performance.now();
  await connection.execute('BEGIN');
  for (const { sql, args } of statements) {
    for (const values of args) await connection.run(sql, values);
  }
  await connection.execute('COMMIT');
  const elapsed = performance.now() - started;
  await connection.close();
  return elapsed;
}
