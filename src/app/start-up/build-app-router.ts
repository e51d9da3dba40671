import { appRoutePages } from '../routes/app-route-pages';
import { AppRouter } from '../routes/app-router';
import { TooltipRouter } from '../../shell/hints/tooltip-router';
import { AuthRouter } from '../../account/routes/auth-router';
import { accountServicesOf } from '../account-services-of';
import { MultiCaseRouter } from '../../tasks/routes/multi-case-router';
import type { ServiceContainer } from '../service-container';

export function buildAppRouter(container: ServiceContainer): AppRouter {
  return new AppRouter(container, appRoutePages, {
    authRouter: new AuthRouter(accountServicesOf(container)),
    tooltipRouter: new TooltipRouter(container),
    multiCaseRouter: new MultiCaseRouter(container),
  });
}
