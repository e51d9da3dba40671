// A container of the app as start-up builds it, over the in-memory database, with courses
// written into it as an import writes them, for the tests of the study lists.

import { createOpenedTestContainer } from '../../app/testing/test-navigation';
import type { ServiceContainer } from '../../app/service-container';
import { runInBackgroundDatabase } from '../../data/database/background/run-in-background-database';
import {
  coursesTable,
  MultiCaseInfoTableData,
  multiCaseInfoTable,
  type CoursesTableData,
} from '../../data/database/schema/tables';
import { courseRow } from '../../data/database/testing/fixtures';
import { CourseId } from '../../data/model/course-id';
import { MultiCaseDescription } from '../../data/model/multi-case-values';
import type { QuestionsProto } from '../../gen/course_files_pb';
import { importQuestionsFileComputation } from '../data/import-questions-file';

export { questionsFile } from './questions-file';

export const openStudyContainer = createOpenedTestContainer;

/** Writes the course's row (in place of a stored one, and so without its old questions) and imports its question file. */
export async function storeCourse(
  container: ServiceContainer,
  id: string,
  file: QuestionsProto,
  fields: Partial<CoursesTableData> = {},
): Promise<CourseId> {
  const courseId = new CourseId(id);
  await container.database.insert(coursesTable, courseRow(id, fields), {
    mode: 'insertOrReplace',
  });
  await runInBackgroundDatabase(container.database, importQuestionsFileComputation, {
    courseId: id,
    file,
  });
  return courseId;
}

/** Writes `count` situational tasks of the course, without questions. */
export async function storeTasks(
  container: ServiceContainer,
  courseId: CourseId,
  count: number,
): Promise<void> {
  const description = new MultiCaseDescription({
    situation: 'Пациент 60 лет',
    complaints: '',
    historyOfLife: '',
    historyOfDisease: '',
    status: '',
    additionalConditions: [],
  });
  const rows = Array.from(
    { length: count },
    (_, index) =>
      new MultiCaseInfoTableData({
        multiCaseId: String(index + 1),
        courseId,
        number: index + 1,
        description,
        questions: [],
      }),
  );
  await container.database.insertAllDeferringForeignKeys(
    multiCaseInfoTable,
    rows,
    'insertOrReplace',
  );
}
