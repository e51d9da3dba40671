// How a quiz ended and what its end shows.

import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';
import { defineRecord } from '../../ui_kit/values/union';

export const QuizStateFinishedReason = defineEnum('QuizStateFinishedReason', [
  'timeIsOver',
  'userEnd',
  'wrongAnswer',
]);
export type QuizStateFinishedReason = EnumOf<typeof QuizStateFinishedReason>;

/** The notice of "/end_quiz_dialog". */
export const EndQuizDialogType = defineEnum('EndQuizDialogType', [
  'marathonTimeOver',
  'marathonIncorrectAnswer',
  'sprintTimeOver',
  'nonStopAllQuestionsPassed',
  'examTimeOver',
]);
export type EndQuizDialogType = EnumOf<typeof EndQuizDialogType>;

/** The argument of "/finish_exam_confirmation". */
export const FinishExamConfirmationArgs = defineRecord('FinishExamConfirmationArgs', [
  'answeredCount',
  'totalCount',
])<{ answeredCount: number; totalCount: number }>();
export type FinishExamConfirmationArgs = ReturnType<typeof FinishExamConfirmationArgs>;

/** Whole percent of right answers among the counted ones; 0 when nothing is counted. */
export function percentOf(correctCount: number, countedCount: number): number {
  const ratio = (correctCount / countedCount) * 100;
  return Number.isFinite(ratio) ? Math.trunc(ratio) : 0;
}
