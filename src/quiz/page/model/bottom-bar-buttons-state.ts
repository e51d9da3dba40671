import { defineUnion, type UnionOf } from '../../../ui_kit/values/union';
import { valueEquals } from '../../../ui_kit/values/value-object';
import type { QuestionId } from '../../engine/quiz-dependencies';
import type { QuizInProgress } from '../../engine/quiz-state';

/** The buttons of the real exam's bottom bar; "Завершить" only on the last question. */
export const BottomBarButtonsState = defineUnion('BottomBarButtonsState', {
  empty: [],
  onlyNext: ['nextQuestionId'],
  nextAndPrev: ['prevQuestionId', 'nextQuestionId'],
  prevAndFinish: ['prevQuestionId'],
})<{
  onlyNext: { nextQuestionId: QuestionId };
  nextAndPrev: { prevQuestionId: QuestionId; nextQuestionId: QuestionId };
  prevAndFinish: { prevQuestionId: QuestionId };
}>();
export type BottomBarButtonsState = UnionOf<typeof BottomBarButtonsState>;

export function bottomBarButtons(state: QuizInProgress): BottomBarButtonsState {
  const { questions } = state;
  const current = questions.findIndex((item) =>
    valueEquals(item.question.id, state.currentQuestionId),
  );
  const nextQuestionId = questions[current + 1]?.question.id;
  const prevQuestionId = current - 1 >= 0 ? questions[current - 1]?.question.id : undefined;
  if (prevQuestionId && nextQuestionId) {
    return BottomBarButtonsState.nextAndPrev({ prevQuestionId, nextQuestionId });
  }
  if (prevQuestionId) return BottomBarButtonsState.prevAndFinish({ prevQuestionId });
  if (nextQuestionId) return BottomBarButtonsState.onlyNext({ nextQuestionId });
  return BottomBarButtonsState.empty;
}
