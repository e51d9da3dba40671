// The content of the home page's tests tab for one course: its four state holders, each built
// when first read, and the tab's view.

import { TooltipService } from '../../shell/hints/tooltip-service';
import { readNavigationService } from '../../shell/navigation/navigation-service';
import type { CourseId } from '../../data/model/course-id';
import { provider, type Scope } from '../../ui_kit/state/scope';
import type { CourseServices } from '../course-services';
import { FavoritesController } from '../favorites/favorites-controller';
import { FavoritesPage } from '../favorites/favorites-page';
import type { StartQuizFactory } from '../../shell/quiz-start/start-quiz';
import type { PackListServices } from './pack-list-controller';
import { TrainingController } from './training-controller';
import { TrainingRangesController } from './training-ranges-controller';
import { TrainingRangesPage } from './training-ranges-page';
import { TrainingSectionsController } from './training-sections-controller';
import { TrainingSectionsPage } from './training-sections-page';
import { TrainingTab } from './training-tab';

export function createTrainingProviders(
  container: Pick<CourseServices, 'questionsRepository' | 'localDataRepository' | 'tooltipsStore'>,
  courseId: CourseId,
  startQuiz: StartQuizFactory,
) {
  const listServices = (scope: Scope): PackListServices => ({
    navigationService: readNavigationService(scope),
    localDataRepository: container.localDataRepository,
    questionsRepository: container.questionsRepository,
  });
  const training = provider('TrainingController', (scope) => {
    const navigationService = readNavigationService(scope);
    return new TrainingController(
      container.questionsRepository,
      new TooltipService(navigationService, container.tooltipsStore),
      courseId,
      navigationService,
    );
  });
  const ranges = provider(
    'TrainingRangesController',
    (scope) => new TrainingRangesController(listServices(scope), courseId),
  );
  const sections = provider(
    'TrainingSectionsController',
    (scope) => new TrainingSectionsController(listServices(scope), courseId),
  );
  const favorites = provider(
    'FavoritesController',
    (scope) =>
      new FavoritesController(
        container.questionsRepository,
        container.localDataRepository,
        startQuiz(scope),
        courseId,
      ),
  );
  return (
    <TrainingTab
      controller={training}
      pages={{
        blocks: () => <TrainingRangesPage controller={ranges} />,
        sections: () => <TrainingSectionsPage controller={sections} />,
        favorites: () => <FavoritesPage controller={favorites} />,
      }}
    />
  );
}
