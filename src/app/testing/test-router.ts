// The application's router with chosen contents, for tests and test pages.

import { APP_ROUTES } from '../../shell/routes/app-route-table';
import { AppRouter } from '../routes/app-router';
import { TooltipRouter } from '../../shell/hints/tooltip-router';
import { AuthRouter } from '../../account/routes/auth-router';
import { accountServicesOf } from '../account-services-of';
import { MultiCaseRouter } from '../../tasks/routes/multi-case-router';
import type { AppRouteContents } from '../routes/app-router';
import type { ServiceContainer } from '../service-container';

/** Every name of the table with a page that shows the name. */
export function everyAppRoute(): AppRouteContents {
  return Object.fromEntries(APP_ROUTES.map(({ name }) => [name, () => name]));
}

export function createTestRouter(
  container: ServiceContainer,
  pages: AppRouteContents = everyAppRoute(),
): AppRouter {
  return new AppRouter(container, pages, {
    authRouter: new AuthRouter(accountServicesOf(container)),
    tooltipRouter: new TooltipRouter(container),
    multiCaseRouter: new MultiCaseRouter(container),
  });
}
