import { defineUnion, type UnionOf } from '../../ui_kit/values/union';
import type { QuestionCellState } from '../study/question-cell-state';

export const FavoritesState = defineUnion('FavoritesState', {
  loading: [],
  ready: ['completedQuestionsCount', 'totalQuestionsCount', 'cells'],
  empty: [],
})<{
  ready: {
    completedQuestionsCount: number;
    totalQuestionsCount: number;
    cells: readonly QuestionCellState[];
  };
}>();
export type FavoritesState = UnionOf<typeof FavoritesState>;
