// Reads a course's questions in a background worker and gives each one its answers in a new
// random order. What comes back is plain data: class instances do not survive the crossing.
import { defineBackgroundComputation } from '../../data/database/background/background-computation';
import { questionsTable } from '../../data/database/schema/tables';
import { selectRows } from '../../data/database/select-query';
import { eq } from '../../data/database/sql-expression';
import { CourseId } from '../../data/model/course-id';
import { shuffled } from './shuffle';

export interface StoredQuestion {
  readonly id: number;
  readonly number: number;
  readonly text: string;
  readonly answers: readonly {
    readonly id: number;
    readonly text: string;
    readonly isCorrect: boolean;
  }[];
  /** The picture's reference as stored, or null. */
  readonly imageRef: string | null;
}

export const loadCourseQuestionsComputation = defineBackgroundComputation(
  'loadCourseQuestions',
  async (database, courseId: string): Promise<StoredQuestion[]> => {
    const rows = await database.get(
      selectRows(questionsTable, eq(questionsTable.columns.courseId, new CourseId(courseId))),
    );
    return rows.map((row) => ({
      id: row.id,
      number: row.number,
      text: row.questionText,
      answers: shuffled(row.answers.map(({ id, text, isCorrect }) => ({ id, text, isCorrect }))),
      imageRef: row.imageRef,
    }));
  },
);
