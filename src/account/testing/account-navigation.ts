// The account's route group over a navigator of its own, with a plain page for every other
// name, for tests of the account pages and their holders.

import { NavigationService } from '../../shell/navigation/navigation-service';
import { Navigator } from '../../shell/navigation/navigator';
import { AppPageRoute, type Route, type RouteSettings } from '../../shell/navigation/route';
import type { RouteName } from '../../shell/routes/route-types';
import { Scope } from '../../ui_kit/state/scope';
import type { AccountServices } from '../account-services';
import { AuthRouter } from '../routes/auth-router';

export function accountRoutes(services: AccountServices): (settings: RouteSettings) => Route {
  const router = new AuthRouter(services);
  return (settings) =>
    router.buildRoute(settings) ?? new AppPageRoute(settings, () => settings.name ?? '');
}

/** A navigator without a view, started on "/", then on each of `stack` in turn. */
export function accountNavigation(services: AccountServices, stack: readonly RouteName[] = []) {
  const scope = new Scope();
  const service = new NavigationService();
  service.placeAt(scope);
  const navigator = new Navigator({
    scope,
    onGenerateRoute: accountRoutes(services),
    observers: [service.routeStackObserver],
  });
  service.navigatorKey.attach(navigator);
  navigator.start('/');
  const results = stack.map((name) => navigator.pushNamed({ name }));
  return {
    service,
    navigator,
    /** What each route of `stack` completed with, in the same order. */
    results,
    names: () => navigator.routes.map((route) => route.name),
    /** Closes the top route, a dialog or a page, as its own action would. */
    closeTop: (result?: unknown) =>
      navigator.entries
        .filter((entry) => entry.isPresent)
        .at(-1)
        ?.close(result),
  };
}
