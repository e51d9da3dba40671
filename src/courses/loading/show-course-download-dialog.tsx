import type { NavigationService } from '../../shell/navigation/navigation-service';
import { provider } from '../../ui_kit/state/scope';
import { readCourseServices } from '../course-services';
import type { Course } from '../../data/model/course';
import { createSelectCourseUseCase } from '../select-course-use-case';
import { CourseDownloadController } from './course-loading-controller';
import { CourseLoadingDialog } from './course-loading-dialog';

/** Pushes the download page of a catalogue course, a main page without a route name. */
export function showCourseDownloadDialog(service: NavigationService, course: Course): void {
  const controller = provider('CourseDownloadController', (scope) => {
    const services = readCourseServices(scope);
    return new CourseDownloadController(
      course,
      services.courseRepository,
      createSelectCourseUseCase(services, scope),
      scope,
    );
  });
  void service.pushMainPage(() => <CourseLoadingDialog controller={controller} />);
}
