import { defineBackgroundComputation } from '../database/background/background-computation';
import { multiCaseUserProgressTable } from '../database/schema/tables';
import { eq } from '../database/sql-expression';
import { CourseId } from '../model/course-id';

/** Deletes a course's task progress in the database worker; answers the count of rows. */
export const removeTasksProgressComputation = defineBackgroundComputation(
  'MultiCasesProgressStorage.removeTasksProgress',
  (database, courseId: string) =>
    database.delete(
      multiCaseUserProgressTable,
      eq(multiCaseUserProgressTable.columns.courseId, new CourseId(courseId)),
    ),
);
