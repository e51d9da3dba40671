import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';

/** The one-time hints; a hint's text form is the key of its flag in box "tooltips". */
export const VoranticaTooltip = defineEnum('VoranticaTooltip', [
  'learnQuestions',
  'learnQuestionsFavorites',
  'learnQuestionsMistakes',
  'startupChangeCourse',
  'trainingQuiz',
  'regularExamQuiz',
  'marathonQuiz',
  'correctionWorkButton',
  'rareQuestions',
]);
export type VoranticaTooltip = EnumOf<typeof VoranticaTooltip>;
