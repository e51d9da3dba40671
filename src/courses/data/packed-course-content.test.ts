/*
 * Packs a generated course and unpacks it again, checking that texts, pictures, answers and pack
 * contents still belong to the right questions once the number buffer has had to grow.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { CourseId } from '../../data/model/course-id';
import { RangePacksTableData, SectionedPacksTableData } from '../../data/database/schema/tables';
import { QuestionAnswerSchema } from '../../gen/database_blobs_pb';
import {
  packCourseContent,
  unpackCourseContent,
  type StoredCourseContent,
} from './packed-course-content';

const COURSE = new CourseId('therapy');

/** A course whose packed numbers are many times the packing's first buffer. */
function largeCourse(count: number): StoredCourseContent {
  // Every text carries its question's number, so a text read from a wrong offset shows. Pictures
  // are null except for ids 1, 8, 15 and so on, which mixes absent texts in between.
  const questions = Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    number: index + 1,
    questionText: `Вопрос ${index + 1}`,
    imageRef: index % 7 === 0 ? `picture-${index}.png` : null,
    answers: [1, 2, 3, 4, 5].map((id) =>
      create(QuestionAnswerSchema, { id, text: `Ответ ${index + 1}.${id}`, isCorrect: id === 3 }),
    ),
  }));
  const ids = questions.map((question) => question.id);
  return {
    questions,
    themes: [
      new SectionedPacksTableData({
        id: 1,
        courseId: COURSE,
        sectionName: 'Тема',
        sectionSubname: null,
        questionIds: ids.filter((id) => id % 2 === 0),
      }),
    ],
    blocks: [
      new RangePacksTableData({
        id: 1,
        courseId: COURSE,
        startRange: 1,
        endRange: count,
        questionIds: ids,
      }),
    ],
  };
}

describe('packed course content', () => {
  // Each question takes 20 numbers: 5 of its own and 3 for each of 5 answers. With the packs that
  // makes 430,011, so the first buffer of 65,536 doubles three times.
  it('unpacks a large course as it was packed, each question with all its answers', () => {
    const stored = largeCourse(20_000);
    const content = unpackCourseContent(packCourseContent(stored), COURSE, (ref) => `/i/${ref}`);
    expect(
      content.questions.map((question) => [question.id.id, question.text, question.imageRef]),
    ).toEqual(
      stored.questions.map((question) => [
        question.id,
        question.questionText,
        question.imageRef === null ? null : `/i/${question.imageRef}`,
      ]),
    );
    // Copying to plain objects lets `Answer` instances compare with stored messages; sorting by id
    // undoes the shuffle of packing.
    const answersOf = (answers: readonly { id: number; text: string; isCorrect: boolean }[]) =>
      answers
        .map(({ id, text, isCorrect }) => ({ id, text, isCorrect }))
        .sort((a, b) => a.id - b.id);
    content.questions.forEach((question, index) =>
      expect(answersOf(question.answers)).toEqual(
        answersOf(stored.questions[index]?.answers ?? []),
      ),
    );
    expect(content.themes[0]?.questions.map((question) => question.id.id)).toEqual(
      stored.themes[0]?.questionIds,
    );
    // Blocks are packed last, so a slip in reading any earlier number would likely show here.
    expect(content.blocks[0]?.questions).toHaveLength(20_000);
  });
});
