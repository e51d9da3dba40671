import { describe, expect, it } from 'vitest';
import { courseId, quizFixture, range } from './testing/quiz-fixture';

/** Answer counts that fall as the position grows, so the rarest stand last in cache order. */
const countsFor = (ids: readonly number[]) =>
  ids.map((id, position) => [id, 1_000 - position] as const);

describe('PickRareQuestionsUseCase', () => {
  it.each([
    ['a course of 30 never answered questions: all of them', 30, 0, range(0, 29)],
    ['a course of 50, all answered: all of them', 50, 50, range(0, 49)],
    ['60 never answered: the first 50 of those, in cache order', 100, 40, range(40, 89)],
    [
      '10 never answered: the 40 answered least often in cache order, then those 10',
      100,
      90,
      [...range(50, 89), ...range(90, 99)],
    ],
    [
      'every question answered: the 50 answered least often, in cache order',
      100,
      100,
      range(50, 99),
    ],
    ['exactly 51 never answered: the first 50 of those', 100, 49, range(49, 98)],
    // Counts are kept for questions that a course update took out of the course.
    [
      '60 never answered and 20 counts of gone questions: the first 50 never answered',
      100,
      40,
      range(40, 89),
      20,
    ],
    [
      'every question answered and rarer counts of gone questions: 50 of the course',
      100,
      100,
      range(50, 99),
      20,
    ],
  ])('%s', async (_, questions, answered, positions, gone = 0) => {
    const f = await quizFixture({ questions, themes: {} });
    const cacheOrder = f.cached.map((question) => question.id.id);
    const goneCounts = range(901, 900 + gone).map((id) => [id, 0] as const);
    await f.progress.setFrequencies([...countsFor(cacheOrder.slice(0, answered)), ...goneCounts]);
    const picked = await f.engine.pickRareQuestions.call(courseId);
    expect(picked.map((question) => question.id.id)).toEqual(
      positions.map((position) => cacheOrder[position]),
    );
  });
});
