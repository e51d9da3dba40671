import type { RouteContent } from '../../shell/routes/route-table';
import { provider } from '../../ui_kit/state/scope';
import type { CourseServices } from '../course-services';
import { CourseUpdateController } from './course-loading-controller';
import { CourseLoadingDialog } from './course-loading-dialog';

/** "/course_updating_page": the progress page of an update. */
export const courseUpdatePage: RouteContent<'/course_updating_page', CourseServices> = ({
  container,
  arguments: order,
}) => (
  <CourseLoadingDialog
    controller={provider(
      'CourseUpdateController',
      (scope) => new CourseUpdateController(order, container.courseRepository, scope),
    )}
  />
);
