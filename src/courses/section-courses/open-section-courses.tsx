import type { NavigationService } from '../../shell/navigation/navigation-service';
import { provider } from '../../ui_kit/state/scope';
import { readCourseServices } from '../course-services';
import type { CatalogueSection } from '../data/catalogue';
import { CoursesListPage } from './courses-list-page';
import { CoursesListPageController } from './courses-list-page-controller';

/** Pushes the course list of a section as a page without a route name; nobody waits for it. */
export function openSectionCourses(
  service: NavigationService,
  section: CatalogueSection,
  isOddSection: boolean,
): void {
  const controller = provider(
    'CoursesListPageController',
    (scope) =>
      new CoursesListPageController(section, readCourseServices(scope).courseRepository, scope),
  );
  void service.pushPage(() => (
    <CoursesListPage controller={controller} isOddSection={isOddSection} />
  ));
}
