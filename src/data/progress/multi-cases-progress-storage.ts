// The task progress that the data layer itself writes: the one-time migration of the previous
// version's progress, and the removal of a course's progress.

import type { AppDatabase } from '../database/app-database';
import { runInBackgroundDatabase } from '../database/background/run-in-background-database';
import {
  multiCaseUserProgressTable,
  MultiCaseUserProgressTableData,
} from '../database/schema/tables';
import { SqlExpression } from '../database/sql-expression';
import type { LegacyTasksBox } from '../migration/legacy-tasks-box';
import type { CourseId } from '../model/course-id';
import type { MultiCaseKey } from '../model/multi-case-key';
import { MultiCaseComplexity, MultiCaseMedal } from '../model/multi-case-values';
import type { SettingsStorage } from '../stores/settings-storage';
import { removeTasksProgressComputation } from './remove-tasks-progress';

const medalRank = (column: string) =>
  `CASE ${column} ${MultiCaseMedal.values.map((medal) => `WHEN '${medal.name}' THEN ${medal.index}`).join(' ')} ELSE 0 END`;

/**
 * The migration may run again after a failure, when the user has studied since: a stored row
 * keeps its newer progress, takes a legacy medal only when it is higher, and takes a legacy
 * complexity or exam result only where it has none.
 */
const KEEP_NEWER_PROGRESS = {
  medal: new SqlExpression(
    `CASE WHEN ${medalRank('excluded."medal"')} > ${medalRank('"medal"')} THEN excluded."medal" ELSE "medal" END`,
  ),
  complexity: new SqlExpression(
    `CASE WHEN "complexity" = '${MultiCaseComplexity.none.name}' THEN excluded."complexity" ELSE "complexity" END`,
  ),
  bestExamResult: new SqlExpression('COALESCE("best_exam_result", excluded."best_exam_result")'),
};

export class MultiCasesProgressStorage {
  constructor(
    private readonly database: AppDatabase,
    private readonly tasksBox: LegacyTasksBox,
    private readonly settings: SettingsStorage,
  ) {}

  async migrateLegacyTasksProgress(): Promise<void> {
    if (this.settings.isMultiCasesDataMigrated()) return;
    await this.tasksBox.open();
    const complexities = this.tasksBox.readComplexities();
    const medals = this.tasksBox.readMedals();
    const results = this.tasksBox.readExamResults();
    const keys = new Map<string, MultiCaseKey>();
    for (const source of [complexities, medals, results]) {
      for (const [key] of source) if (!keys.has(key.key)) keys.set(key.key, key);
    }
    const rows = [...keys.values()].map(
      (key) =>
        new MultiCaseUserProgressTableData({
          multiCaseId: key.id,
          courseId: key.courseId,
          complexity: complexities.get(key) ?? MultiCaseComplexity.none,
          medal: medals.get(key) ?? MultiCaseMedal.none,
          bestExamResult: results.get(key) ?? null,
        }),
    );
    await this.database.insertAllDeferringForeignKeys(multiCaseUserProgressTable, rows, {
      onConflictUpdate: KEEP_NEWER_PROGRESS,
    });
    await this.settings.setMultiCasesDataMigrated();
  }

  /** Deletes every task progress row of the course, in the database worker. */
  removeTasksProgress(courseId: CourseId): Promise<number> {
    return runInBackgroundDatabase(this.database, removeTasksProgressComputation, courseId.id);
  }
}
