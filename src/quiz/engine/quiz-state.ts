import { defineUnion, type UnionOf, type VariantOf } from '../../ui_kit/values/union';
import type { KeyedSet } from '../../data/model/keyed-collections';
import type { CourseId, QuestionId } from './quiz-dependencies';
import type { QuizCountdownState } from './quiz-countdown-state';
import type { QuizKind } from '../../shell/quiz-start/quiz-kind';
import type { QuizQuestionState } from './quiz-question-state';

export const QuizState = defineUnion('QuizState', {
  loading: [],
  inProgress: ['courseId', 'kind', 'questions', 'currentQuestionId'],
  finished: [
    'kind',
    'correctCount',
    'totalCount',
    'percent',
    'wrongQuestionIds',
    'countdownAtEnd',
    'elapsed',
    'questions',
    'isSaved',
  ],
  exited: [],
})<{
  inProgress: {
    courseId: CourseId;
    kind: QuizKind;
    /** In quiz order; never empty. */
    questions: readonly QuizQuestionState[];
    currentQuestionId: QuestionId;
  };
  finished: {
    kind: QuizKind;
    correctCount: number;
    totalCount: number;
    percent: number;
    wrongQuestionIds: KeyedSet<QuestionId>;
    countdownAtEnd: QuizCountdownState;
    /** Milliseconds. */
    elapsed: number;
    /** The counted questions, in quiz order. */
    questions: readonly QuizQuestionState[];
    /** False when a write of its progress failed: the study lists lack some of it. */
    isSaved: boolean;
  };
}>();
export type QuizState = UnionOf<typeof QuizState>;
export type QuizInProgress = Extract<QuizState, VariantOf<'QuizState', 'inProgress', unknown>>;
export type QuizFinished = Extract<QuizState, VariantOf<'QuizState', 'finished', unknown>>;

export function isInProgress(state: QuizState | undefined): state is QuizInProgress {
  return state?.tag === 'inProgress';
}

/** The running quiz with other question states and, when given, another current question. */
export function copyInProgress(
  state: QuizInProgress,
  questions: readonly QuizQuestionState[],
  currentQuestionId: QuestionId = state.currentQuestionId,
): QuizInProgress {
  return QuizState.inProgress({ ...state, questions, currentQuestionId });
}
