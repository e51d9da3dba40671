// What each card of the exam page shows, built from the exam's progress: one card per answered
// question, in the order of answering, and one for the current question.

import { defineEnum, type EnumOf } from '../../../ui_kit/values/enumeration';
import type { MultiCaseExamProgress, MultiCaseExamQuestion } from '../multi-case-exam-state';

/** success: chosen and correct; failed: chosen and wrong; corrected: correct, not chosen. */
export const MultiCaseAnswerViewModelState = defineEnum('MultiCaseAnswerViewModelState', [
  'success',
  'failed',
  'corrected',
  'idle',
]);
export type MultiCaseAnswerViewModelState = EnumOf<typeof MultiCaseAnswerViewModelState>;

export interface MultiCaseAnswerViewModel {
  readonly id: number;
  readonly text: string;
  readonly state: MultiCaseAnswerViewModelState;
}

export interface MultiCaseQuestionViewModel {
  readonly id: number;
  readonly text: string;
  readonly answers: readonly MultiCaseAnswerViewModel[];
  /** None for the current question, which is not answered yet. */
  readonly explanation: string | null;
  readonly isMultipleChoice: boolean;
  readonly isAnswered: boolean;
}

function stateOf(selected: boolean, correct: boolean): MultiCaseAnswerViewModelState {
  if (selected)
    return correct ? MultiCaseAnswerViewModelState.success : MultiCaseAnswerViewModelState.failed;
  return correct ? MultiCaseAnswerViewModelState.corrected : MultiCaseAnswerViewModelState.idle;
}

function card(
  question: MultiCaseExamQuestion,
  selected: ReadonlySet<number> | null,
): MultiCaseQuestionViewModel {
  return {
    id: question.id,
    text: question.text,
    answers: question.options.map((option) => ({
      id: option.id,
      text: option.text,
      state:
        selected === null
          ? MultiCaseAnswerViewModelState.idle
          : stateOf(selected.has(option.id), option.isCorrect),
    })),
    explanation: selected === null ? null : question.explanation,
    isMultipleChoice: question.isMultipleChoice,
    isAnswered: selected !== null,
  };
}

export function buildQuestionViewModels(
  progress: MultiCaseExamProgress,
): MultiCaseQuestionViewModel[] {
  const cards = progress.answered.map((answer) => card(answer.question, answer.selectedOptionIds));
  if (progress.currentQuestion) cards.push(card(progress.currentQuestion, null));
  return cards;
}
