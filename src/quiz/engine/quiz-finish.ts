// How a quiz ended and what its end shows.

import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';

export const QuizStateFinishedReason = defineEnum('QuizStateFinishedReason', [
  'timeIsOver',
  'userEnd',
  'wrongAnswer',
]);
export type QuizStateFinishedReason = EnumOf<typeof QuizStateFinishedReason>;

/** When a quiz ends by itself. */
export const QuizFinishType = defineEnum('QuizFinishType', [
  'finishOnAllDone',
  'finishOnIncorrect',
  'manually',
]);
export type QuizFinishType = EnumOf<typeof QuizFinishType>;

/** Whole percent of right answers among the counted ones; 0 when nothing is counted. */
export function percentOf(correctCount: number, countedCount: number): number {
  const ratio = (correctCount / countedCount) * 100;
  return Number.isFinite(ratio) ? Math.trunc(ratio) : 0;
}
