import { appNavigatorOf } from '../../shell/navigation/app-navigator';
import type { RouteContent } from '../../shell/routes/route-table';
import { provider } from '../../ui_kit/state/scope';
import type { CourseServices } from '../course-services';
import { createSelectCourseUseCase } from '../select-course-use-case';
import { SectionsListController } from './sections-list-controller';
import { SectionsListPage } from './sections-list-page';

/** "/courses": the catalogue page and its controller. */
export const sectionsListRoute: RouteContent<'/courses', CourseServices> = ({ container }) => (
  <SectionsListPage
    controller={provider(
      'SectionsListController',
      (scope) =>
        new SectionsListController(
          scope,
          container.catalogueRemoteSource,
          container.courseRepository,
          createSelectCourseUseCase(container, scope),
          appNavigatorOf(scope),
        ),
    )}
  />
);
