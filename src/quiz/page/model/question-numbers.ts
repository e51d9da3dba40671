// The cells of the question-number strip.

import { defineEnum, type EnumOf } from '../../../ui_kit/values/enumeration';
import { defineRecord } from '../../../ui_kit/values/union';
import { valueEquals } from '../../../ui_kit/values/value-object';
import type { QuizQuestionState } from '../../engine/quiz-question-state';
import type { QuizInProgress } from '../../engine/quiz-state';

export const QuestionNumberStyle = defineEnum('QuestionNumberStyle', [
  /** Not answered. */
  'empty',
  'correctAnswered',
  'incorrectAnswered',
  /** Answered while correctness stays hidden. */
  'unknownResult',
]);
export type QuestionNumberStyle = EnumOf<typeof QuestionNumberStyle>;

export const QuestionNumberCell = defineRecord('QuestionNumberCell', [
  'number',
  'isCurrent',
  'enabled',
  'style',
])<{
  /** The 1-based position in the quiz. */
  number: number;
  isCurrent: boolean;
  /** The cell can be tapped. */
  enabled: boolean;
  style: QuestionNumberStyle;
}>();
export type QuestionNumberCell = ReturnType<typeof QuestionNumberCell>;

export const QuestionNumbersState = defineRecord('QuestionNumbersState', [
  'currentIndex',
  'cells',
])<{
  /** Index of the current cell, -1 when none. */
  currentIndex: number;
  cells: readonly QuestionNumberCell[];
}>();
export type QuestionNumbersState = ReturnType<typeof QuestionNumbersState>;

export const initialQuestionNumbersState = QuestionNumbersState({ currentIndex: 0, cells: [] });

export interface QuestionNumbersOptions {
  /** Every cell can be tapped; otherwise only those after an answered question. */
  readonly freeNavigation: boolean;
  readonly reveal: boolean;
}

export function questionNumbers(
  state: QuizInProgress,
  { freeNavigation, reveal }: QuestionNumbersOptions,
): QuestionNumbersState {
  const styleOf = (item: QuizQuestionState): QuestionNumberStyle => {
    if (!item.isAnswered) return QuestionNumberStyle.empty;
    if (!reveal) return QuestionNumberStyle.unknownResult;
    return item.isAnsweredCorrectly
      ? QuestionNumberStyle.correctAnswered
      : QuestionNumberStyle.incorrectAnswered;
  };
  const cells = state.questions.map((item, index) =>
    QuestionNumberCell({
      number: index + 1,
      isCurrent: valueEquals(item.question.id, state.currentQuestionId),
      enabled: freeNavigation || index === 0 || state.questions[index - 1]?.isAnswered === true,
      style: styleOf(item),
    }),
  );
  return QuestionNumbersState({
    currentIndex: cells.findIndex((cell) => cell.isCurrent),
    cells,
  });
}
