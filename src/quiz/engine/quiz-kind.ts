import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';
import { defineUnion, type UnionOf } from '../../ui_kit/values/union';
import type { KeyedSet } from '../../data/model/keyed-collections';
import type { QuestionId, QuestionsPackId } from './quiz-dependencies';

/** What a quiz is started as. */
export const QuizKind = defineUnion('QuizKind', {
  sprint: [],
  nonStop: [],
  mistakes: [],
  rare: [],
  marathon: [],
  correctionWork: ['questionIds'],
  packFavoritesAndMistakes: ['pack'],
  packMistakes: ['pack'],
  packFavorites: ['pack'],
  favorites: [],
  training: ['pack'],
  shortExam: ['pack'],
  passedExam: [],
  generalExam: [],
  realExam: [],
})<{
  correctionWork: { questionIds: KeyedSet<QuestionId> };
  packFavoritesAndMistakes: { pack: QuestionsPackId };
  packMistakes: { pack: QuestionsPackId };
  packFavorites: { pack: QuestionsPackId };
  training: { pack: QuestionsPackId };
  shortExam: { pack: QuestionsPackId };
}>();
export type QuizKind = UnionOf<typeof QuizKind>;
export type QuizKindTag = QuizKind['tag'];

/** When a quiz ends by itself. */
export const QuizFinishType = defineEnum('QuizFinishType', [
  'finishOnAllDone',
  'finishOnIncorrect',
  'manually',
]);
export type QuizFinishType = EnumOf<typeof QuizFinishType>;
