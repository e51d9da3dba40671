// The floor of a course import, shared by the Node and the browser benchmarks: the rows of a
// decoded question file built with the app's own row builders, then inserted into the bare
// engine with one prepared statement per table, in one transaction.
import type { RawConnection } from '../src/data/database/engine/raw-connection';
import type { SqlValue } from '../src/data/database/schema/column';
import { createTableSql } from '../src/data/database/schema/schema-sql';
import type { Table } from '../src/data/database/schema/table';
import {
  coursesTable,
  questionsTable,
  rangePacksTable,
  sectionedPacksTable,
} from '../src/data/database/schema/tables';
import { courseRow } from '../src/data/database/testing/fixtures';
import { CourseId } from '../src/data/model/course-id';
import {
  buildQuestionRow,
  buildRangePacks,
  buildSectionedPack,
} from '../src/courses/data/question-rows';
import type { QuestionsProto } from '../src/gen/course_files_pb';

export interface FloorStatement {
  readonly sql: string;
  readonly args: readonly (readonly SqlValue[])[];
}

const FLOOR_TABLES = [coursesTable, questionsTable, sectionedPacksTable, rangePacksTable];

function statementOf(table: Table<object>, rows: readonly object[]): FloorStatement {
  const columns = table.columnList;
  const names = columns.map((column) => `"${column.name}"`).join(', ');
  const places = columns.map(() => '?').join(', ');
  return {
    sql: `INSERT INTO ${table.tableName} (${names}) VALUES (${places})`,
    args: rows.map((row) =>
      columns.map((column) => column.toSql((row as Record<string, unknown>)[column.field])),
    ),
  };
}

/** The course row and the rows of the file, as bound values: the building of the rows. */
export function importStatements(file: QuestionsProto, courseId: string): FloorStatement[] {
  const course = new CourseId(courseId);
  return [
    statementOf(coursesTable as never, [courseRow(courseId)]),
    statementOf(
      questionsTable as never,
      file.questions.map((question) => buildQuestionRow(question, course)),
    ),
    statementOf(
      sectionedPacksTable as never,
      file.categories.map((theme) => buildSectionedPack(theme, course)),
    ),
    statementOf(rangePacksTable as never, buildRangePacks(file.questions, course)),
  ];
}

export async function createFloorTables(connection: RawConnection): Promise<void> {
  for (const table of FLOOR_TABLES) await connection.execute(createTableSql(table as never));
}

/** Milliseconds of inserting the statements' rows in one transaction. */
export async function insertInOneTransaction(
  connection: RawConnection,
  statements: readonly FloorStatement[],
): Promise<number> {
  const started = performance.now();
  await connection.execute('BEGIN');
  for (const { sql, args } of statements) {
    for (const values of args) await connection.run(sql, values);
  }
  await connection.execute('COMMIT');
  return performance.now() - started;
}
