import { appRoutePages } from '../routes/app-route-pages';
import { AppRouter, type AppRouteContents } from '../routes/app-router';
import { TooltipRouter } from '../../shell/hints/tooltip-router';
import { AuthRouter } from '../../account/routes/auth-router';
import { accountServicesOf } from '../account-services-of';
import { MultiCaseRouter } from '../../tasks/routes/multi-case-router';
import type { ServiceContainer } from '../service-container';

/** The application's router: its own routes' `pages`, then the route groups. */
export function buildAppRouter(
  container: ServiceContainer,
  pages: AppRouteContents = appRoutePages,
): AppRouter {
  return new AppRouter(container, pages, {
    authRouter: new AuthRouter(accountServicesOf(container)),
    tooltipRouter: new TooltipRouter(container),
    multiCaseRouter: new MultiCaseRouter(container),
  });
}
