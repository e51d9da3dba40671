// The application's router with chosen contents, for tests and test pages.

import { APP_ROUTES } from '../../shell/routes/app-route-table';
import type { AppRouteContents, AppRouter } from '../routes/app-router';
import { buildAppRouter } from '../start-up/build-app-router';
import type { ServiceContainer } from '../service-container';

/** Every name of the table with a page that shows the name. */
export function everyAppRoute(): AppRouteContents {
  return Object.fromEntries(APP_ROUTES.map(({ name }) => [name, () => name]));
}

export function createTestRouter(
  container: ServiceContainer,
  pages: AppRouteContents = everyAppRoute(),
): AppRouter {
  return buildAppRouter(container, pages);
}
