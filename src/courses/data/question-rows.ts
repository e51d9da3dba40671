// The rows a question file becomes: one per question, one per theme, one per block of 100
// questions by position in the file.
import { create } from '@bufbuild/protobuf';
import {
  QuestionsTableData,
  RangePacksTableData,
  SectionedPacksTableData,
} from '../../data/database/schema/tables';
import type { CourseId } from '../../data/model/course-id';
import { QuestionAnswerSchema } from '../../gen/database_blobs_pb';
import type { QuestionProto, QuestionsCategory } from '../../gen/course_files_pb';
import { shuffled } from './shuffle';

export const BLOCK_SIZE = 100;

/** The answers are stored in a random order, the correct one marked. */
export function buildQuestionRow(question: QuestionProto, courseId: CourseId): QuestionsTableData {
  const answers = question.answers.map((answer) =>
    create(QuestionAnswerSchema, {
      id: answer.id,
      text: answer.text,
      isCorrect: answer.id === question.correctAnswerId,
    }),
  );
  return new QuestionsTableData({
    id: question.id,
    courseId,
    number: question.number,
    questionText: question.text,
    answers: shuffled(answers),
    imageRef: question.imageRef === '' ? null : question.imageRef,
    deleted: question.deleted,
  });
}

export function buildSectionedPack(
  theme: QuestionsCategory,
  courseId: CourseId,
): SectionedPacksTableData {
  return new SectionedPacksTableData({
    id: theme.id,
    courseId,
    sectionName: theme.name,
    sectionSubname: theme.subname,
    questionIds: [...theme.questionIds],
  });
}

/** Block `number` (from 1): file positions (number - 1) * 100 + 1 to number * 100 at most. */
export function buildRangePack(
  number: number,
  questions: readonly QuestionProto[],
  courseId: CourseId,
): RangePacksTableData {
  const start = (number - 1) * BLOCK_SIZE;
  const end = Math.min(number * BLOCK_SIZE, questions.length);
  return new RangePacksTableData({
    id: number,
    courseId,
    startRange: start + 1,
    endRange: end,
    questionIds: questions.slice(start, end).map((question) => question.id),
  });
}

export function buildRangePacks(
  questions: readonly QuestionProto[],
  courseId: CourseId,
): RangePacksTableData[] {
  const count = Math.ceil(questions.length / BLOCK_SIZE);
  return Array.from({ length: count }, (_, index) =>
    buildRangePack(index + 1, questions, courseId),
  );
}
