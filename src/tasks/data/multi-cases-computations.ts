// The work of the task store that runs in the database worker: the import, the load and the
// removal of a course's tasks.
import type { DatabaseExecutor } from '../../data/database/app-database';
import {
  defineBackgroundComputation,
  type RegisteredComputation,
} from '../../data/database/background/background-computation';
import {
  multiCaseInfoTable,
  MultiCaseInfoTableData,
  multiCaseVersionTable,
  MultiCaseVersionTableData,
} from '../../data/database/schema/tables';
import { selectRows } from '../../data/database/select-query';
import { eq } from '../../data/database/sql-expression';
import { CourseId } from '../../data/model/course-id';
import { MultiCase, type MultiCasesFileContent } from '../../data/model/multi-case';
import { MultiCaseKey } from '../../data/model/multi-case-key';
import { toMultiCaseData, type MultiCaseData } from './multi-case-data';
import { decodeTasksFile } from './tasks-files';

/** Inserts or replaces every task, then the version row; nothing is deleted first. */
export async function storeMultiCases(
  database: DatabaseExecutor,
  courseId: CourseId,
  { tasks, tasksVersion }: MultiCasesFileContent,
): Promise<void> {
  const rows = tasks.map(
    (task) =>
      new MultiCaseInfoTableData({
        multiCaseId: task.key.id,
        courseId,
        number: task.number,
        description: task.description,
        questions: task.questions,
      }),
  );
  await database.insertAllDeferringForeignKeys(multiCaseInfoTable, rows, 'insertOrReplace');
  await database.insert(
    multiCaseVersionTable,
    new MultiCaseVersionTableData({ courseId, version: tasksVersion }),
    { mode: 'insertOrReplace' },
  );
}

export interface ImportMultiCasesArgs {
  readonly courseId: string;
  /** The tasks data file as the host serves it, encrypted. */
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/** Decodes a tasks data file where its rows are written, then stores its tasks. */
export const importMultiCasesComputation = defineBackgroundComputation(
  'importMultiCases',
  async (database, { courseId, bytes }: ImportMultiCasesArgs) => {
    const course = new CourseId(courseId);
    await storeMultiCases(database, course, await decodeTasksFile(bytes, course));
  },
);

export const deleteMultiCasesComputation = defineBackgroundComputation(
  'deleteMultiCases',
  async (database, courseId: string) => {
    const course = new CourseId(courseId);
    await database.delete(multiCaseInfoTable, eq(multiCaseInfoTable.columns.courseId, course));
    await database.delete(
      multiCaseVersionTable,
      eq(multiCaseVersionTable.columns.courseId, course),
    );
  },
);

/** The course's tasks in the order the rows come back. */
export const loadMultiCasesComputation = defineBackgroundComputation(
  'loadMultiCases',
  async (database, courseId: string): Promise<MultiCaseData[]> => {
    const course = new CourseId(courseId);
    const rows = await database.get(
      selectRows(multiCaseInfoTable, eq(multiCaseInfoTable.columns.courseId, course)),
    );
    return rows.map((row) =>
      toMultiCaseData(
        new MultiCase(
          new MultiCaseKey(row.multiCaseId, course),
          row.number,
          row.description,
          row.questions,
        ),
      ),
    );
  },
);

/** The background computations of the situational tasks, for the database worker's registry. */
export const multiCasesComputations: readonly RegisteredComputation[] = [
  importMultiCasesComputation,
  deleteMultiCasesComputation,
  loadMultiCasesComputation,
];
