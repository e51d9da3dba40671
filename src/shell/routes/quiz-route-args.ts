// The arguments and results of the quiz's dialogs and sheets.

import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';
import { defineRecord } from '../../ui_kit/values/union';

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

/** A sprint's chosen time, in milliseconds: the result of its time sheet. */
export type SprintDuration = number;
