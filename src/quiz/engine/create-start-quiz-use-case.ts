// The quiz engine's start for the page at a scope, over the long-lived services.

import { TooltipService } from '../../shell/hints/tooltip-service';
import { readNavigationService } from '../../shell/navigation/navigation-service';
import type { StartQuizUseCase } from '../../shell/quiz-start/start-quiz';
import type { Scope } from '../../ui_kit/state/scope';
import type { QuizServices } from '../quiz-services';
import { createQuizEngine } from './quiz-engine';

export function createStartQuizUseCase(services: QuizServices, scope: Scope): StartQuizUseCase {
  const navigation = readNavigationService(scope);
  return createQuizEngine({
    session: services.quizSession,
    progress: services.localDataRepository,
    questions: services.questionsRepository,
    tooltips: new TooltipService(navigation, services.tooltipsStore),
    navigation,
  }).startQuiz;
}
