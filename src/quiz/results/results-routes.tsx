// The contents of "/quiz_results" and "/detailed_quiz_results": each page under the provider of
// its state holder, made from the container and the page's navigation service.

import { readNavigationService } from '../../shell/navigation/navigation-service';
import type { ServiceContainer } from '../../app/service-container';
import { createStartQuizUseCase } from '../../courses/study/start-quiz';
import { provider } from '../../ui_kit/state/scope';
import { DetailedQuizResultsController } from './detailed-quiz-results-controller';
import { DetailedQuizResultsPage } from './detailed-quiz-results-page';
import { QuizResultsController } from './quiz-results-controller';
import { QuizResultsPage } from './quiz-results-page';
import { WatchQuizResultUseCase } from './watch-quiz-result-use-case';

export function quizResultsRoute(container: ServiceContainer) {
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

export function detailedQuizResultsRoute(container: ServiceContainer) {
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
