// The database side of the situational tasks: a course's task rows and the version of its
// tasks data, and the user's progress on each task. Bulk work runs in the database worker, on
// the caller's transaction when given one.
import { map, type Observable } from 'rxjs';
import type { AppDatabase, DatabaseExecutor } from '../../data/database/app-database';
import { runInBackgroundDatabase } from '../../data/database/background/run-in-background-database';
import { ownedBytes } from '../../data/database/background/owned-bytes';
import { countMultiCases } from '../../data/database/named-queries';
import {
  multiCaseUserProgressTable,
  MultiCaseUserProgressTableData,
  multiCaseVersionTable,
} from '../../data/database/schema/tables';
import { selectFields, selectRows } from '../../data/database/select-query';
import { and, eq } from '../../data/database/sql-expression';
import type { CourseId } from '../../data/model/course-id';
import type { MultiCase } from '../../data/model/multi-case';
import { MultiCaseKey } from '../../data/model/multi-case-key';
import {
  MultiCaseComplexity,
  MultiCaseMedal,
  type MultiCaseExamResult,
} from '../../data/model/multi-case-values';
import { StateError } from '../../ui_kit/state-error';
import { MultiCaseProgress } from '../progress/multi-case-progress';
import { fromMultiCaseData } from './multi-case-data';
import {
  deleteMultiCasesComputation,
  importMultiCasesComputation,
  loadMultiCasesComputation,
} from './multi-cases-computations';

const progress = multiCaseUserProgressTable.columns;

const ofTask = (key: MultiCaseKey) =>
  and(eq(progress.multiCaseId, key.id), eq(progress.courseId, key.courseId));

/** The progress columns that a write sets; an existing row keeps the others. */
type ProgressColumn =
  | { readonly complexity: MultiCaseComplexity }
  | { readonly medal: MultiCaseMedal }
  | { readonly bestExamResult: MultiCaseExamResult };

export class MultiCasesLocalDataSource {
  constructor(readonly database: AppDatabase) {}

  async isEmpty(courseId: CourseId): Promise<boolean> {
    return (await this.database.getSingle(countMultiCases(courseId))) === 0;
  }

  /** Stores a downloaded tasks data file, handed over to the database worker to be decoded. */
  async importTasks(
    courseId: CourseId,
    file: Uint8Array<ArrayBuffer>,
    database: DatabaseExecutor = this.database,
  ): Promise<void> {
    const bytes = ownedBytes(file);
    await runInBackgroundDatabase(
      database,
      importMultiCasesComputation,
      { courseId: courseId.id, bytes },
      [bytes.buffer],
    );
  }

  async deleteTasks(courseId: CourseId, database: DatabaseExecutor = this.database): Promise<void> {
    await runInBackgroundDatabase(database, deleteMultiCasesComputation, courseId.id);
  }

  async loadTasks(courseId: CourseId): Promise<MultiCase[]> {
    const tasks = await runInBackgroundDatabase(
      this.database,
      loadMultiCasesComputation,
      courseId.id,
    );
    return tasks.map((task) => fromMultiCaseData(task, courseId));
  }

  /**
   * The version of the course's stored tasks; null when no version row is stored, which a
   * course whose tasks never arrived may lack although its flag says it has tasks.
   */
  async loadVersion(courseId: CourseId): Promise<number | null> {
    const row = await this.database.getSingleOrNull(
      selectFields(
        multiCaseVersionTable,
        ['version'],
        eq(multiCaseVersionTable.columns.courseId, courseId),
      ),
    );
    return row?.version ?? null;
  }

  saveComplexity(key: MultiCaseKey, complexity: MultiCaseComplexity): Promise<void> {
    return this.writeProgress(key, { complexity });
  }

  saveMedal(key: MultiCaseKey, medal: MultiCaseMedal): Promise<void> {
    return this.writeProgress(key, { medal });
  }

  saveBestResult(key: MultiCaseKey, result: MultiCaseExamResult): Promise<void> {
    return this.writeProgress(key, { bestExamResult: result });
  }

  /** The task's best exam result; null without a row or a result. */
  async getBestResult(key: MultiCaseKey): Promise<MultiCaseExamResult | null> {
    const rows = await this.database.get(
      selectFields(multiCaseUserProgressTable, ['bestExamResult'], ofTask(key)),
    );
    if (rows.length > 1) {
      throw new StateError('Expected exactly one result, but found more than one!');
    }
    return rows[0]?.bestExamResult ?? null;
  }

  /** The task's progress row, or null while it has none; again on every change. */
  watchProgressRow(key: MultiCaseKey): Observable<MultiCaseUserProgressTableData | null> {
    return this.database.watchSingleOrNull(selectRows(multiCaseUserProgressTable, ofTask(key)));
  }

  watchMedal(key: MultiCaseKey): Observable<MultiCaseMedal> {
    return this.watchProgressRow(key).pipe(map((row) => row?.medal ?? MultiCaseMedal.none));
  }

  watchComplexity(key: MultiCaseKey): Observable<MultiCaseComplexity> {
    return this.watchProgressRow(key).pipe(
      map((row) => row?.complexity ?? MultiCaseComplexity.none),
    );
  }

  /** The progress of every task of the course that has a row; again on every change. */
  watchCourseProgress(courseId: CourseId): Observable<MultiCaseProgress[]> {
    return this.database
      .watch(selectRows(multiCaseUserProgressTable, eq(progress.courseId, courseId)))
      .pipe(
        map((rows) =>
          rows.map((row) =>
            MultiCaseProgress({
              key: new MultiCaseKey(row.multiCaseId, row.courseId),
              complexity: row.complexity,
              medal: row.medal,
            }),
          ),
        ),
      );
  }

  /** Inserts the task's row with `column` and no other progress; an existing row gets only `column`. */
  private writeProgress(key: MultiCaseKey, column: ProgressColumn): Promise<void> {
    return this.database.insert(
      multiCaseUserProgressTable,
      new MultiCaseUserProgressTableData({
        multiCaseId: key.id,
        courseId: key.courseId,
        complexity: MultiCaseComplexity.none,
        medal: MultiCaseMedal.none,
        bestExamResult: null,
        ...column,
      }),
      { onConflictUpdate: column },
    );
  }
}
