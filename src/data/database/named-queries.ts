// The fixed queries of the database that other parts of the program count and list with;
// each has the course id as its one argument and reads one table.

import type { CourseId } from '../model/course-id';
import type { SqlRow } from './schema/column';
import type { RowOf, Table, TableName } from './schema/table';
import {
  multiCaseInfoTable,
  questionsTable,
  rangePacksTable,
  sectionedPacksTable,
} from './schema/tables';
import { customSelect, type SelectQuery } from './select-query';

function countOf(table: TableName, courseId: CourseId): SelectQuery<number> {
  return customSelect(
    `SELECT COUNT(*) AS _c0 FROM ${table.tableName} WHERE course_id = ?1`,
    [courseId.id],
    [table],
    (row: SqlRow) => Number(row._c0),
  );
}

function rowsOf<F>(table: Table<F>, courseId: CourseId): SelectQuery<RowOf<F>> {
  return customSelect(
    `SELECT * FROM ${table.tableName} WHERE course_id = ?1`,
    [courseId.id],
    [table],
    (row) => table.map(row),
  );
}

export const countMultiCases = (courseId: CourseId) => countOf(multiCaseInfoTable, courseId);
export const countSectionedPacks = (courseId: CourseId) => countOf(sectionedPacksTable, courseId);
export const countQuestions = (courseId: CourseId) => countOf(questionsTable, courseId);
export const selectRangePacks = (courseId: CourseId) => rowsOf(rangePacksTable, courseId);
export const selectSectionedPacks = (courseId: CourseId) => rowsOf(sectionedPacksTable, courseId);
