// Small rows of every kind that tests write.

import { create } from '@bufbuild/protobuf';
import { QuestionAnswerSchema } from '../../../gen/database_blobs_pb';
import { CourseId } from '../../model/course-id';
import {
  CoursesTableData,
  FavoritesTableData,
  QuestionsTableData,
  RangePacksTableData,
} from '../schema/tables';

/**
 * The given fields are spread last, so they override the defaults, even the id.
 */
export function courseRow(id: string, fields: Partial<CoursesTableData> = {}): CoursesTableData {
  return new CoursesTableData({
    id: new CourseId(id),
    name: `Курс ${id}`,
    sectionName: 'Лечебное дело',
    fileName: `${id}.bin`,
    version: 1,
    generatedDate: 1_700_000_000_000,
    isMultiCasesAvailable: false,
    isCurrent: false,
    ...fields,
  });
}

/**
 * A course with this id must be inserted before the row, because questions have a foreign key to
 * it. The number simply repeats the id.
 */
export function questionRow(
  id: number,
  courseId: string,
  questionText = `Вопрос ${id}`,
): QuestionsTableData {
  return new QuestionsTableData({
    id,
    courseId: new CourseId(courseId),
    number: id,
    questionText,
    answers: [create(QuestionAnswerSchema, { id: 1, text: 'Ответ', isCorrect: true })],
    imageRef: null,
    deleted: false,
  });
}

/**
 * Needs its course stored first, like a question. The three ids are fixed and do not follow from
 * the range 1 to 100.
 */
export function rangePackRow(id: number, courseId: string): RangePacksTableData {
  return new RangePacksTableData({
    id,
    courseId: new CourseId(courseId),
    startRange: 1,
    endRange: 100,
    questionIds: [1, 2, 3],
  });
}

/**
 * Can be stored without its course or question, as favorites have no foreign key.
 */
export function favoriteRow(questionId: number, courseId: string, isLearned = false) {
  return new FavoritesTableData({ questionId, courseId: new CourseId(courseId), isLearned });
}
