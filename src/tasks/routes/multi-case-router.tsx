// The route group of the situational-task pages and dialogs: the application's router asks it
// for any name of its own table that it does not know. Each content builds its page's use
// cases from the services, anew for every route.

import type { Route, RouteSettings } from '../../shell/navigation/route';
import { readNavigationService } from '../../shell/navigation/navigation-service';
import { MULTI_CASE_ROUTES, type MultiCaseRouteName } from '../../shell/routes/multi-case-routes';
import { RouteTable, type RouteContents } from '../../shell/routes/route-table';
import { ZoomImagePage } from '../../shell/zoom-image/zoom-image-page';
import { provider } from '../../ui_kit/state/scope';
import { MultiCaseModeDialog } from '../mode/multi-case-mode-dialog';
import { MultiCaseModeDialogController } from '../mode/multi-case-mode-dialog-controller';
import {
  GetMultiCaseBestResultUseCase,
  WatchMultiCaseComplexityUseCase,
  WatchMultiCaseMedalUseCase,
} from '../progress/progress-use-cases';
import { MultiCaseSearchController } from '../search/multi-case-search-controller';
import { MultiCaseSearchPage } from '../search/multi-case-search-page';
import type { TasksServices } from '../tasks-services';

const contents: RouteContents<MultiCaseRouteName, TasksServices> = {
  '/multicases_image': ({ arguments: [image, heroTag], entry }) => (
    <ZoomImagePage imageProvider={image} heroTag={heroTag} onDismiss={() => entry.close()} />
  ),
  '/multicases_search': ({ container }) => {
    const controller = provider(
      'MultiCaseSearchController',
      (scope) =>
        new MultiCaseSearchController(
          container.multiCasesSearchService,
          readNavigationService(scope),
        ),
    );
    return (
      <MultiCaseSearchPage
        controller={controller}
        watchComplexity={new WatchMultiCaseComplexityUseCase(container.multiCasesLocalDataSource)}
        watchMedal={new WatchMultiCaseMedalUseCase(container.multiCasesLocalDataSource)}
      />
    );
  },
  '/multicase_select_mode_dialog': ({ container, arguments: task }) => {
    const controller = provider(
      'MultiCaseModeDialogController',
      () =>
        new MultiCaseModeDialogController(
          task,
          new WatchMultiCaseComplexityUseCase(container.multiCasesLocalDataSource),
          new GetMultiCaseBestResultUseCase(container.multiCasesLocalDataSource),
        ),
    );
    // Its buttons open the learn page and the exam once those pages are built.
    return <MultiCaseModeDialog controller={controller} />;
  },
};

export class MultiCaseRouter extends RouteTable<MultiCaseRouteName, TasksServices> {
  constructor(services: TasksServices) {
    super(services, MULTI_CASE_ROUTES, contents);
  }

  /** The route of one of the task names; none for any other name. */
  onGenerateRoute(settings: RouteSettings): Route | undefined {
    return this.build(settings);
  }
}
