// Replaces a course's questions, themes and blocks with those of a question file: three deletes,
// then one batch per table, all in one transaction (a savepoint inside the caller's). Only the
// questions that can be studied are stored; a damaged file changes nothing. In the database
// worker the downloaded file is decrypted, parsed and turned into rows where they are written,
// and the course's content goes back packed, as a load of the caches would give it.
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
import { decodeCourseDataFile } from './course-data-files';
import {
  packCourseContent,
  packedBuffers,
  type StoredCourseContent,
} from './packed-course-content';
import { buildQuestionRow, buildRangePacks, buildSectionedPack } from './question-rows';
import { usableQuestions } from './usable-questions';

/** Stores the file's rows; answers them in the order a read of the course gives them. */
export async function importQuestionsFile(
  database: DatabaseExecutor,
  courseId: CourseId,
  given: QuestionsProto,
): Promise<StoredCourseContent> {
  const file = usableQuestions(given);
  const questions = file.questions.map((question) => buildQuestionRow(question, courseId));
  const content: StoredCourseContent = {
    questions,
    themes: file.categories.map((theme) => buildSectionedPack(theme, courseId)),
    blocks: buildRangePacks(file.questions, courseId),
  };
  await database.transaction(async (transaction) => {
    await transaction.delete(questionsTable, eq(questionsTable.columns.courseId, courseId));
    await transaction.delete(
      sectionedPacksTable,
      eq(sectionedPacksTable.columns.courseId, courseId),
    );
    await transaction.delete(rangePacksTable, eq(rangePacksTable.columns.courseId, courseId));
    await transaction.insertAllDeferringForeignKeys(questionsTable, questions);
    await transaction.insertAllDeferringForeignKeys(sectionedPacksTable, content.themes);
    await transaction.insertAllDeferringForeignKeys(rangePacksTable, content.blocks);
  });
  return content;
}

export interface ImportQuestionsArgs {
  readonly courseId: string;
  /** The question file as the host serves it, encrypted. */
  readonly bytes: Uint8Array<ArrayBuffer>;
}

export const importQuestionsFileComputation = defineBackgroundComputation(
  'importQuestionsFile',
  async (database, { courseId, bytes }: ImportQuestionsArgs) => {
    const file = await decodeCourseDataFile('questions', bytes);
    return packCourseContent(await importQuestionsFile(database, new CourseId(courseId), file));
  },
  { transfer: packedBuffers },
);
