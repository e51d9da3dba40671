// Finished quizzes made by hand, for the tests of what the results pages show of them.

import { Answer, Question } from '../../../courses/model/question';
import { KeyedSet } from '../../../data/model/keyed-collections';
import { QuizCountdownState } from '../../engine/quiz-countdown-state';
import { percentOf } from '../../engine/quiz-finish';
import type { QuizKind } from '../../../shell/quiz-start/quiz-kind';
import { QuizQuestionState } from '../../engine/quiz-question-state';
import { QuizState, type QuizFinished } from '../../engine/quiz-state';
import { courseId, questionId } from '../../engine/testing/quiz-ids';

/** A question of two answers, the first one right. */
export function twoAnswerQuestion(id: number): Question {
  return new Question(
    questionId(id),
    id,
    `Вопрос ${id}`,
    [new Answer(1, `Верно ${id}`, true), new Answer(2, `Неверно ${id}`, false)],
    null,
  );
}

export interface FinishedQuizShape {
  readonly kind: QuizKind;
  readonly right: number;
  readonly wrong?: number;
  /** Counted without an answer, as an exam ended by its time counts them. */
  readonly unanswered?: number;
  readonly elapsedMs?: number;
  readonly countdownAtEnd?: QuizCountdownState;
  /** True when not given. */
  readonly isSaved?: boolean;
}

/** Questions 1, 2, ... in quiz order: the right ones first, then the wrong, then the open ones. */
export function finishedQuiz(shape: FinishedQuizShape): QuizFinished {
  const { kind, right, wrong = 0, unanswered = 0 } = shape;
  const states = Array.from({ length: right + wrong + unanswered }, (_, index) => {
    const question = twoAnswerQuestion(index + 1);
    if (index < right) return new QuizQuestionState(question, 1);
    return new QuizQuestionState(question, index < right + wrong ? 2 : undefined);
  });
  return QuizState.finished({
    kind,
    correctCount: right,
    totalCount: states.length,
    percent: percentOf(right, states.length),
    wrongQuestionIds: new KeyedSet(
      states.filter((state) => !state.isAnsweredCorrectly).map((state) => state.question.id),
    ),
    countdownAtEnd: shape.countdownAtEnd ?? QuizCountdownState.none,
    elapsed: shape.elapsedMs ?? 0,
    questions: states,
    isSaved: shape.isSaved ?? true,
  });
}

export { courseId };
