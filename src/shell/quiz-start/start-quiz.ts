// How a page starts a quiz: it hands a kind to the quiz start that the application builds for
// the page's scope, so pages outside the quiz start quizzes without knowing its engine.

import type { Scope } from '../../ui_kit/state/scope';
import type { QuizKind } from './quiz-kind';

/** The kinds that a pack's buttons start. */
export type PackQuizTag =
  'training' | 'shortExam' | 'packFavorites' | 'packMistakes' | 'packFavoritesAndMistakes';

export interface StartQuizUseCase {
  /** Completes when the start is done or abandoned; nobody here uses its result. */
  call(kind: QuizKind): Promise<unknown>;
}

/** The quiz start for the page at `scope`. */
export type StartQuizFactory = (scope: Scope) => StartQuizUseCase;
