// Replaces a course's questions, themes and blocks with those of a question file: three deletes,
// then one batch per table, all in one transaction (a savepoint inside the caller's). Only the
// questions that can be studied are stored; a damaged file changes nothing.
import type { DatabaseExecutor } from '../../data/database/app-database';
import { defineBackgroundComputation } from '../../data/database/background/background-computation';
import {
  questionsTable,
  rangePacksTable,
  sectionedPacksTable,
} from '../../data/database/schema/tables';
import { eq } from '../../data/database/sql-expression';
import { CourseId } from '../../data/model/course-id';
import type { QuestionsProto } from '../../gen/course_files_pb';
import { buildQuestionRow, buildRangePacks, buildSectionedPack } from './question-rows';
import { usableQuestions } from './usable-questions';

export async function importQuestionsFile(
  database: DatabaseExecutor,
  courseId: CourseId,
  given: QuestionsProto,
): Promise<void> {
  const file = usableQuestions(given);
  await database.transaction(async (transaction) => {
    await transaction.delete(questionsTable, eq(questionsTable.columns.courseId, courseId));
    await transaction.delete(
      sectionedPacksTable,
      eq(sectionedPacksTable.columns.courseId, courseId),
    );
    await transaction.delete(rangePacksTable, eq(rangePacksTable.columns.courseId, courseId));
    await transaction.insertAllDeferringForeignKeys(
      questionsTable,
      file.questions.map((question) => buildQuestionRow(question, courseId)),
    );
    await transaction.insertAllDeferringForeignKeys(
      sectionedPacksTable,
      file.categories.map((theme) => buildSectionedPack(theme, courseId)),
    );
    await transaction.insertAllDeferringForeignKeys(
      rangePacksTable,
      buildRangePacks(file.questions, courseId),
    );
  });
}

export interface ImportQuestionsArgs {
  readonly courseId: string;
  /** A parsed question file with every field its own (see plainMessage). */
  readonly file: QuestionsProto;
}

export const importQuestionsFileComputation = defineBackgroundComputation(
  'importQuestionsFile',
  (database, { courseId, file }: ImportQuestionsArgs) =>
    importQuestionsFile(database, new CourseId(courseId), file),
);
