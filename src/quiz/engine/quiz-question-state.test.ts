import { describe, expect, it } from 'vitest';
import { Answer, Question } from '../../courses/model/question';
import { QuizQuestionState } from './quiz-question-state';
import { questionId } from './testing/quiz-course';

const question = new Question(
  questionId(1),
  1,
  'Вопрос 1',
  [new Answer(4, 'Нет', false), new Answer(7, 'Да', true)],
  null,
);

describe('QuizQuestionState', () => {
  it.each([
    ['unanswered', undefined, false, false],
    ['the right answer', 7, true, true],
    ['a wrong answer', 4, true, false],
    ['an id that matches no answer', 9, true, false],
  ])('with %s: answered %s, right %s', (_, selected, answered, right) => {
    const state = new QuizQuestionState(question, selected);
    expect(state.isAnswered).toBe(answered);
    expect(state.isAnsweredCorrectly).toBe(right);
  });
});
