import { defineUnion, type UnionOf } from '../../ui_kit/values/union';
import type { KeyedSet } from '../../data/model/keyed-collections';
import type { QuestionId } from '../../data/model/question-id';
import type { QuestionsPackId } from '../../data/model/questions-pack-id';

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
