import { defineEnum, type EnumOf } from '../../../ui_kit/values/enumeration';

/** The gesture hint under a question. */
export const QuestionTooltip = defineEnum('QuestionTooltip', [
  'tapToNextQuestion',
  'swipeToNextQuestion',
]);
export type QuestionTooltip = EnumOf<typeof QuestionTooltip>;
