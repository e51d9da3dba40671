// The work of the task store that runs in background workers: the import, the load and the
// removal of a course's tasks.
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
import { MultiCase } from '../../data/model/multi-case';
import { MultiCaseKey } from '../../data/model/multi-case-key';
import { fromMultiCaseData, toMultiCaseData, type MultiCaseData } from './multi-case-data';

export interface ImportMultiCasesArgs {
  readonly courseId: string;
  readonly tasks: readonly MultiCaseData[];
  readonly tasksVersion: number;
}

/** Inserts or replaces every task, then the version row; nothing is deleted first. */
export const importMultiCasesComputation = defineBackgroundComputation(
  'importMultiCases',
  async (database, { courseId, tasks, tasksVersion }: ImportMultiCasesArgs) => {
    const course = new CourseId(courseId);
    const rows = tasks.map((data) => {
      const task = fromMultiCaseData(data, course);
      return new MultiCaseInfoTableData({
        multiCaseId: task.key.id,
        courseId: course,
        number: task.number,
        description: task.description,
        questions: task.questions,
      });
    });
    await database.insertAllDeferringForeignKeys(multiCaseInfoTable, rows, 'insertOrReplace');
    await database.insert(
      multiCaseVersionTable,
      new MultiCaseVersionTableData({ courseId: course, version: tasksVersion }),
      { mode: 'insertOrReplace' },
    );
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

/** The background computations of the situational tasks, for the registry of the workers. */
export const multiCasesComputations: readonly RegisteredComputation[] = [
  importMultiCasesComputation,
  deleteMultiCasesComputation,
  loadMultiCasesComputation,
];
