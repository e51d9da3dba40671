// The database side of the situational tasks: a course's task rows and the version of its
// tasks data. Bulk work runs in background workers, on the caller's transaction when given one.
import type { AppDatabase, DatabaseExecutor } from '../../data/database/app-database';
import { runInBackgroundDatabase } from '../../data/database/background/run-in-background-database';
import { countMultiCases } from '../../data/database/named-queries';
import { multiCaseVersionTable } from '../../data/database/schema/tables';
import { selectFields } from '../../data/database/select-query';
import { eq } from '../../data/database/sql-expression';
import type { CourseId } from '../../data/model/course-id';
import type { MultiCase, MultiCasesFileContent } from '../../data/model/multi-case';
import { fromMultiCaseData, toMultiCaseData } from './multi-case-data';
import {
  deleteMultiCasesComputation,
  importMultiCasesComputation,
  loadMultiCasesComputation,
} from './multi-cases-computations';

export class MultiCasesLocalDataSource {
  constructor(readonly database: AppDatabase) {}

  async isEmpty(courseId: CourseId): Promise<boolean> {
    return (await this.database.getSingle(countMultiCases(courseId))) === 0;
  }

  async importTasks(
    courseId: CourseId,
    content: MultiCasesFileContent,
    database: DatabaseExecutor = this.database,
  ): Promise<void> {
    await runInBackgroundDatabase(database, importMultiCasesComputation, {
      courseId: courseId.id,
      tasks: content.tasks.map(toMultiCaseData),
      tasksVersion: content.tasksVersion,
    });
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
}
