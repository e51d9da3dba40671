// The content of route "/on_boarding_page": the page over its two state holders, which end
// with the route.

import type { LegacyCourseItem } from '../../data/migration/legacy-courses';
import type { RouteEntry } from '../../shell/navigation/route-entry';
import { appNavigatorOf } from '../../shell/navigation/app-navigator';
import { provider } from '../../ui_kit/state/scope';
import type { ServiceContainer } from '../service-container';
import { OnboardingCourseMigrationController } from './onboarding-course-migration-controller';
import { OnboardingPage } from './onboarding-page';
import { OnboardingPagesController } from './onboarding-pages-controller';

export function onboardingRoute(
  container: ServiceContainer,
  legacyCourse: LegacyCourseItem | undefined,
  entry: RouteEntry,
) {
  const pages = provider(
    'OnboardingPagesController',
    (scope) =>
      new OnboardingPagesController(
        { navigator: appNavigatorOf(scope), closeOnboarding: () => entry.close() },
        legacyCourse,
      ),
  );
  const migration = provider(
    'OnboardingCourseMigrationController',
    () => new OnboardingCourseMigrationController(container, legacyCourse),
  );
  return <OnboardingPage pages={pages} migration={migration} />;
}
