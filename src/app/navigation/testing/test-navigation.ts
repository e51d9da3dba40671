// A navigator over the application's real route table, with a plain content for every name,
// for tests of navigation without a view.

import { Scope } from '../../../ui_kit/state/scope';
import { APP_ROUTES, type AppRouteName } from '../../routes/app-route-table';
import { AppRouter } from '../../routes/app-router';
import { AuthRouter, MultiCaseRouter, TooltipRouter } from '../../routes/route-groups';
import type { RouteContents } from '../../routes/route-table';
import { appServiceBuilders } from '../../service-builders';
import { createServiceContainer, type ServiceContainer } from '../../service-container';
import { appRouteObserver } from '../app-route-observer';
import { NavigationService } from '../navigation-service';
import { Navigator } from '../navigator';

/** Every name of the table with a page that shows the name. */
export function everyAppRoute(): RouteContents<AppRouteName> {
  return Object.fromEntries(APP_ROUTES.map(({ name }) => [name, () => name]));
}

/** The application's router with `pages` and empty route groups. */
export function createTestRouter(
  pages: RouteContents<AppRouteName> = everyAppRoute(),
  container: ServiceContainer = createServiceContainer(appServiceBuilders),
): AppRouter {
  return new AppRouter(container, pages, {
    authRouter: new AuthRouter(container),
    tooltipRouter: new TooltipRouter(container),
    multiCaseRouter: new MultiCaseRouter(container),
  });
}

export function createTestNavigation(pages: RouteContents<AppRouteName> = everyAppRoute()) {
  const router = createTestRouter(pages);
  const scope = new Scope();
  const service = new NavigationService(router.container);
  service.placeAt(scope);
  const navigator = new Navigator({
    scope,
    onGenerateRoute: router.onGenerateRoute,
    observers: [service.routeStackObserver, appRouteObserver()],
  });
  service.navigatorKey.attach(navigator);
  navigator.start('/');
  return { service, navigator, router, scope };
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(navigator: Navigator): (string | undefined)[] {
  return navigator.routes.map((route) => route.name);
}
