import { defineUnion, type UnionOf } from '../../ui_kit/values/union';

export const QuizCountdownState = defineUnion('QuizCountdownState', {
  none: [],
  running: ['remainingSeconds'],
})<{ running: { remainingSeconds: number } }>();
export type QuizCountdownState = UnionOf<typeof QuizCountdownState>;
