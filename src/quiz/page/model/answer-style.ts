import { defineEnum, type EnumOf } from '../../../ui_kit/values/enumeration';

/** How one answer option looks. */
export const AnswerStyle = defineEnum('AnswerStyle', [
  /** Nothing to mark. */
  'empty',
  /** The chosen answer, and it is right. */
  'correct',
  /** The right answer, shown after a wrong choice. */
  'reclaimed',
  /** The chosen answer, and it is wrong. */
  'incorrect',
  /** The chosen answer while correctness stays hidden. */
  'unknown',
]);
export type AnswerStyle = EnumOf<typeof AnswerStyle>;
