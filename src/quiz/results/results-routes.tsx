// The contents of "/quiz_results" and "/detailed_quiz_results": each page under the provider of
// its state holder, made from the long-lived services and the page's navigation service.

import { readNavigationService } from '../../shell/navigation/navigation-service';
import { createStartQuizUseCase } from '../engine/create-start-quiz-use-case';
import { provider } from '../../ui_kit/state/scope';
import type { QuizServices } from '../quiz-services';
import { DetailedQuizResultsController } from './detailed-quiz-results-controller';
import { DetailedQuizResultsPage } from './detailed-quiz-results-page';
import { QuizResultsController } from './quiz-results-controller';
import { QuizResultsPage } from './quiz-results-page';
import { WatchQuizResultUseCase } from './watch-quiz-result-use-case';

export function quizResultsRoute(container: QuizServices) {
  const controller = provider(
    'QuizResultsController',
    (scope) =>
      new QuizResultsController(
        container.localDataRepository,
        new WatchQuizResultUseCase(container.quizSession),
        readNavigationService(scope),
      ),
  );
  return <QuizResultsPage controller={controller} />;
}

export function detailedQuizResultsRoute(container: QuizServices) {
  const controller = provider(
    'DetailedQuizResultsController',
    (scope) =>
      new DetailedQuizResultsController(
        readNavigationService(scope),
        new WatchQuizResultUseCase(container.quizSession),
        createStartQuizUseCase(container, scope),
        container.localDataRepository,
      ),
  );
  return <DetailedQuizResultsPage controller={controller} />;
}
