// Reads a course's questions, themes and blocks in the database worker, in one transaction so
// that they agree, and packs them for the caches, each question with its answers in a new
// random order.
import { defineBackgroundComputation } from '../../data/database/background/background-computation';
import { selectRangePacks, selectSectionedPacks } from '../../data/database/named-queries';
import { questionsTable } from '../../data/database/schema/tables';
import { selectFields } from '../../data/database/select-query';
import { eq } from '../../data/database/sql-expression';
import { CourseId } from '../../data/model/course-id';
import { packCourseContent, packedBuffers } from './packed-course-content';

const PACKED_FIELDS = ['id', 'number', 'questionText', 'imageRef', 'answers'] as const;

export const loadCourseContentComputation = defineBackgroundComputation(
  'loadCourseContent',
  async (database, courseId: string) => {
    const course = new CourseId(courseId);
    const content = await database.transaction(async (transaction) => ({
      questions: await transaction.get(
        selectFields(questionsTable, PACKED_FIELDS, eq(questionsTable.columns.courseId, course)),
      ),
      themes: await transaction.get(selectSectionedPacks(course)),
      blocks: await transaction.get(selectRangePacks(course)),
    }));
    return packCourseContent(content);
  },
  { transfer: packedBuffers },
);
