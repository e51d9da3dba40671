import { defineUnion, type UnionOf } from '../../ui_kit/values/union';
import type { QuestionCellState } from '../study/question-cell-state';

export const SearchQuestionsState = defineUnion('SearchQuestionsState', {
  initial: [],
  ready: ['items'],
})<{ ready: { items: readonly QuestionCellState[] } }>();
export type SearchQuestionsState = UnionOf<typeof SearchQuestionsState>;
