import { readNavigationService } from '../../shell/navigation/navigation-service';
import { TooltipService } from '../../shell/hints/tooltip-service';
import { provider } from '../../ui_kit/state/scope';
import type { CourseServices } from '../course-services';
import type { StartQuizFactory } from '../../shell/quiz-start/start-quiz';
import { ToggleFavoriteUseCase } from '../study/toggle-favorite-use-case';
import type { LearnQuestionsPageArgs } from '../../shell/routes/learn-questions-page-args';
import { LearnQuestionsPage } from './learn-questions-page';
import { LearnQuestionsPageController } from './learn-questions-page-controller';

/** The content of "/learn_questions". */
export function createLearnQuestionsProviders(
  container: Pick<CourseServices, 'questionsRepository' | 'localDataRepository' | 'tooltipsStore'>,
  args: LearnQuestionsPageArgs,
  startQuiz: StartQuizFactory,
) {
  const controller = provider('LearnQuestionsPageController', (scope) => {
    const navigationService = readNavigationService(scope);
    return new LearnQuestionsPageController(
      {
        questionsRepository: container.questionsRepository,
        toggleFavoriteUseCase: new ToggleFavoriteUseCase(container.localDataRepository),
        localDataRepository: container.localDataRepository,
        startQuizUseCase: startQuiz(scope),
        tooltipService: new TooltipService(navigationService, container.tooltipsStore),
        navigationService,
      },
      args,
    );
  });
  return <LearnQuestionsPage controller={controller} />;
}
