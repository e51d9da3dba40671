// The root view: the application-wide services above the application's navigator.

import { useState } from 'react';
import type { BackButton } from '../platform/back_button/back-button';
import { Scope } from '../ui_kit/state/scope';
import { ScopeProvider } from '../ui_kit/state/scope-hooks';
import { appRouteObserver } from './navigation/app-route-observer';
import { NavigationService } from './navigation/navigation-service';
import { NavigatorHost } from './navigation/navigator-host';
import type { AppRouter } from './routes/app-router';
import type { ServiceContainer } from './service-container';

export interface AppRootProps {
  readonly container: ServiceContainer;
  readonly router: AppRouter;
  readonly backButton: BackButton;
}

/** The root scope, with the `NavigationService` created at once and placed in it. */
function createRootScope(container: ServiceContainer): {
  scope: Scope;
  service: NavigationService;
} {
  const scope = new Scope();
  const service = new NavigationService(container);
  service.placeAt(scope);
  return { scope, service };
}

export function AppRoot({ container, router, backButton }: AppRootProps) {
  const [{ scope, service }] = useState(() => createRootScope(container));
  const [observers] = useState(() => [service.routeStackObserver, appRouteObserver()]);
  return (
    <ScopeProvider scope={scope}>
      <NavigatorHost
        navigatorKey={service.navigatorKey}
        onGenerateRoute={router.onGenerateRoute}
        observers={observers}
        initialRoute="/"
        backButton={backButton}
      />
    </ScopeProvider>
  );
}
