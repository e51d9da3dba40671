// The quiz start of the study lists: the quiz engine's start, for the page at a scope.

import { TooltipService } from '../../shell/hints/tooltip-service';
import { readNavigationService } from '../../shell/navigation/navigation-service';
import type { ServiceContainer } from '../../app/service-container';
import { createQuizEngine } from '../../quiz/engine/quiz-engine';
import type { QuizKind } from '../../quiz/engine/quiz-kind';
import type { Scope } from '../../ui_kit/state/scope';

/** The kinds that a pack's buttons start. */
export type PackQuizTag =
  'training' | 'shortExam' | 'packFavorites' | 'packMistakes' | 'packFavoritesAndMistakes';

export interface StartQuizUseCase {
  /** Completes when the start is done or abandoned; nobody here uses its result. */
  call(kind: QuizKind): Promise<unknown>;
}

export function createStartQuizUseCase(
  container: ServiceContainer,
  scope: Scope,
): StartQuizUseCase {
  const navigation = readNavigationService(scope);
  return createQuizEngine({
    session: container.quizSession,
    progress: container.localDataRepository,
    questions: container.questionsRepository,
    tooltips: new TooltipService(navigation, container.tooltipsStore),
    navigation,
  }).startQuiz;
}
