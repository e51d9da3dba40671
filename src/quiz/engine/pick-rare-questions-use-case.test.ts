import { describe, expect, it } from 'vitest';
import { PickRareQuestionsUseCase } from './pick-rare-questions-use-case';
import { MemoryProgressStore } from './testing/memory-progress-store';
import { MemoryQuestionSource } from './testing/memory-question-source';
import { courseId, makeQuestions, questionId, range } from './testing/quiz-fixture';

/** counts[id] = drops_count of question id; absent ids were never answered. */
async function pickRare(questionsCount: number, counts: ReadonlyMap<number, number>) {
  const progress = new MemoryProgressStore();
  for (const [id, count] of counts) progress.setFrequency(questionId(id), count);
  const source = new MemoryQuestionSource(makeQuestions(questionsCount));
  const picked = await new PickRareQuestionsUseCase(progress, source).call(courseId);
  return picked.map((question) => question.id.id);
}

/** Answered ids with counts that fall as the id grows, so the rarest are the last ids. */
const answered = (ids: number[]) => new Map(ids.map((id) => [id, 1_000 - id]));

describe('PickRareQuestionsUseCase', () => {
  it.each([
    ['a course of 30 never answered questions: all of them', 30, new Map(), range(1, 30)],
    ['a course of 50, all answered: all of them', 50, answered(range(1, 50)), range(1, 50)],
    [
      '60 never answered: the first 50 of those, in cache order',
      100,
      answered(range(1, 40)),
      range(41, 90),
    ],
    [
      '10 never answered: the 40 answered least often in cache order, then those 10',
      100,
      answered(range(1, 90)),
      [...range(51, 90), ...range(91, 100)],
    ],
    [
      'every question answered: the 50 answered least often, in cache order',
      100,
      answered(range(1, 100)),
      range(51, 100),
    ],
    [
      'exactly 51 never answered: the first 50 of those',
      100,
      answered(range(1, 49)),
      range(50, 99),
    ],
  ])('%s', async (_, questionsCount, counts, expected) => {
    expect(await pickRare(questionsCount, counts)).toEqual(expected);
  });
});
