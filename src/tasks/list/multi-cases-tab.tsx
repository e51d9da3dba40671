// The home page's tasks tab for one course: its state holder, made when the tab is first shown,
// and its page.

import type { CourseId } from '../../data/model/course-id';
import { readNavigationService } from '../../shell/navigation/navigation-service';
import { RouteAwareControllerProvider } from '../../shell/navigation/route-visibility';
import { provider } from '../../ui_kit/state/scope';
import { WatchMultiCasesProgressUseCase } from '../progress/progress-use-cases';
import type { TasksServices } from '../tasks-services';
import { GetMultiCasesUseCase } from './get-multi-cases-use-case';
import { MultiCasesListController } from './multi-cases-list-controller';
import { MultiCasesPage } from './multi-cases-page';

export function createMultiCasesTab(
  services: Pick<TasksServices, 'multiCasesRepository' | 'multiCasesLocalDataSource'>,
  courseId: CourseId,
) {
  const controller = provider(
    'MultiCasesListController',
    (scope) =>
      new MultiCasesListController(
        courseId,
        readNavigationService(scope),
        new GetMultiCasesUseCase(services.multiCasesRepository),
        new WatchMultiCasesProgressUseCase(services.multiCasesLocalDataSource),
      ),
  );
  return (
    <RouteAwareControllerProvider controller={controller}>
      <MultiCasesPage controller={controller} />
    </RouteAwareControllerProvider>
  );
}
