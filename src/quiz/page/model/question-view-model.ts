// A question of the running quiz as its page shows it.

import { defineRecord } from '../../../ui_kit/values/union';
import type { QuestionId } from '../../engine/quiz-dependencies';
import type { QuizQuestionState } from '../../engine/quiz-question-state';
import { AnswerStyle } from './answer-style';
import type { QuestionTooltip } from './question-tooltip';

export const AnswerViewModel = defineRecord('AnswerViewModel', ['id', 'text', 'style', 'enabled'])<{
  id: number;
  text: string;
  style: AnswerStyle;
  /** Tapping the option answers the question. */
  enabled: boolean;
}>();
export type AnswerViewModel = ReturnType<typeof AnswerViewModel>;

export const QuizQuestionViewModel = defineRecord('QuizQuestionViewModel', [
  'id',
  'number',
  'text',
  'answers',
  'imageRef',
  'hint',
])<{
  id: QuestionId;
  /** The question's number in the course. */
  number: number;
  text: string;
  /** In the question's shuffled order. */
  answers: readonly AnswerViewModel[];
  /** The address of the question's picture. */
  imageRef: string | undefined;
  hint: QuestionTooltip | undefined;
}>();
export type QuizQuestionViewModel = ReturnType<typeof QuizQuestionViewModel>;

export interface QuestionViewOptions {
  /** The question is the quiz's first one. */
  readonly isFirst: boolean;
  /** Show whether the chosen answer is right. */
  readonly reveal: boolean;
  /** An answered question can be answered again. */
  readonly changeable: boolean;
  /** Shown under the first question once it is answered. */
  readonly hint: QuestionTooltip;
}

function answerStyle(
  state: QuizQuestionState,
  answer: { readonly id: number; readonly isCorrect: boolean },
  reveal: boolean,
): AnswerStyle {
  if (!state.isAnswered) return AnswerStyle.empty;
  const chosen = answer.id === state.selectedAnswerId;
  if (!reveal) return chosen ? AnswerStyle.unknown : AnswerStyle.empty;
  if (answer.isCorrect) {
    return state.isAnsweredCorrectly ? AnswerStyle.correct : AnswerStyle.reclaimed;
  }
  return chosen ? AnswerStyle.incorrect : AnswerStyle.empty;
}

export function questionViewModel(
  state: QuizQuestionState,
  { isFirst, reveal, changeable, hint }: QuestionViewOptions,
): QuizQuestionViewModel {
  const { question } = state;
  return QuizQuestionViewModel({
    id: question.id,
    number: question.number,
    text: question.text,
    answers: question.answers.map((answer) =>
      AnswerViewModel({
        id: answer.id,
        text: answer.text,
        style: answerStyle(state, answer, reveal),
        enabled: !state.isAnswered || changeable,
      }),
    ),
    imageRef: question.imageRef ?? undefined,
    hint: isFirst && state.isAnswered ? hint : undefined,
  });
}
