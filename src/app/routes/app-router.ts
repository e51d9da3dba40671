// The application's route table: its own names first, then the route groups in turn, and the
// error page for a name that nobody knows. It never answers nothing.

import type { Route, RouteSettings } from '../../shell/navigation/route';
import type { ServiceContainer } from '../service-container';
import { APP_ROUTES, type AppRouteName } from '../../shell/routes/app-route-table';
import { errorRoute } from '../../shell/routes/error-page';
import type { TooltipRouter } from '../../shell/hints/tooltip-router';
import type { AuthRouter } from '../../account/routes/auth-router';
import type { MultiCaseRouter } from '../../tasks/routes/multi-case-router';
import { RouteTable, type RouteContents } from '../../shell/routes/route-table';

/** The contents of the application's own routes, built from its container. */
export type AppRouteContents = RouteContents<AppRouteName, ServiceContainer>;

export interface AppRouteGroups {
  readonly authRouter: AuthRouter;
  readonly tooltipRouter: TooltipRouter;
  readonly multiCaseRouter: MultiCaseRouter;
}

export class AppRouter {
  readonly #own: RouteTable<AppRouteName, ServiceContainer>;

  constructor(
    readonly container: ServiceContainer,
    pages: AppRouteContents,
    readonly groups: AppRouteGroups,
  ) {
    this.#own = new RouteTable(container, APP_ROUTES, pages);
  }

  readonly onGenerateRoute = (settings: RouteSettings): Route => {
    const { authRouter, tooltipRouter, multiCaseRouter } = this.groups;
    return (
      this.#own.build(settings) ??
      authRouter.buildRoute(settings) ??
      tooltipRouter.buildRoute(settings) ??
      multiCaseRouter.onGenerateRoute(settings) ??
      errorRoute(settings)
    );
  };
}
