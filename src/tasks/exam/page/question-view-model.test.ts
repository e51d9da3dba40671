/*
 * Checks how exam progress becomes cards: the outcome of each option on an answered card, the
 * neutral state of the current one, and which cards exist when there is no current question.
 */
import { describe, expect, it } from 'vitest';
import {
  MultiCaseAnswerOption,
  MultiCaseExamAnswer,
  MultiCaseExamProgress,
  MultiCaseExamQuestion,
} from '../multi-case-exam-state';
import { buildQuestionViewModels } from './question-view-model';

/**
 * The default applies only when the argument is left out, so an explicit null makes a question
 * without an explanation.
 */
const question = (id: number, explanation: string | null = 'Пояснение') =>
  MultiCaseExamQuestion({
    id,
    text: `Вопрос ${id}`,
    // Shuffled: the correct options 1 and 2 among the incorrect 3 and 4.
    options: [3, 1, 4, 2].map((option) =>
      MultiCaseAnswerOption({ id: option, text: `Ответ ${option}`, isCorrect: option <= 2 }),
    ),
    isMultipleChoice: true,
    explanation,
  });

describe('buildQuestionViewModels', () => {
  it('marks each option of an answered card by whether it was chosen and is correct', () => {
    const progress = MultiCaseExamProgress({
      answered: [new MultiCaseExamAnswer(new Set([1, 3]), question(1))],
      currentQuestion: question(2),
      isFinished: false,
      totalCount: 2,
    });
    const [answered, current] = buildQuestionViewModels(progress);
    // Choosing 1 and 3 covers all four combinations of chosen and correct. The results keep the
    // exam's order of options, 3, 1, 4, 2, not the order of ids.
    expect(answered?.answers.map((answer) => `${answer.id}:${answer.state.name}`)).toEqual([
      '3:failed',
      '1:success',
      '4:idle',
      '2:corrected',
    ]);
    expect([answered?.isAnswered, answered?.explanation]).toEqual([true, 'Пояснение']);
    expect(current?.answers.map((answer) => answer.state.name)).toEqual([
      'idle',
      'idle',
      'idle',
      'idle',
    ]);
    // This question does have an explanation and correct options; neither may show before it is
    // answered.
    expect([current?.isAnswered, current?.explanation]).toEqual([false, null]);
  });

  it('has no card for a current question once the exam is finished, and none before it starts', () => {
    const finished = MultiCaseExamProgress({
      answered: [new MultiCaseExamAnswer(new Set([2]), question(1, null))],
      currentQuestion: null,
      isFinished: true,
      totalCount: 1,
    });
    // A single null means one card whose question has no explanation, which differs from having no
    // card at all.
    expect(buildQuestionViewModels(finished).map((card) => card.explanation)).toEqual([null]);
    expect(
      buildQuestionViewModels(
        MultiCaseExamProgress({
          answered: [],
          currentQuestion: null,
          isFinished: false,
          totalCount: 0,
        }),
      ),
    ).toEqual([]);
  });
});
