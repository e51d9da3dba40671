// The reads of the stored courses.
import { coursesTable } from '../../data/database/schema/tables';
import { selectRows } from '../../data/database/select-query';
import { eq } from '../../data/database/sql-expression';
import type { CourseId } from '../../data/model/course-id';

export const selectCourse = (courseId: CourseId) =>
  selectRows(coursesTable, eq(coursesTable.columns.id, courseId));

export const selectCourses = () => selectRows(coursesTable);

export const selectCurrentCourse = () =>
  selectRows(coursesTable, eq(coursesTable.columns.isCurrent, true));
