// The root view: the application-wide services and the theme above the application's navigator.

import { useState } from 'react';
import type { BackButton } from '../platform/back_button/back-button';
import type { PlatformBrightness } from '../platform/platform_brightness/platform-brightness';
import { Scope, provider } from '../ui_kit/state/scope';
import { ScopeProvider } from '../ui_kit/state/scope-hooks';
import { appRouteObserver } from './navigation/app-route-observer';
import { NavigationService } from './navigation/navigation-service';
import { NavigatorHost } from './navigation/navigator-host';
import type { AppRouter } from './routes/app-router';
import type { ServiceContainer } from './service-container';
import { TaskScreenStyleRoot } from './theme/task-screen-style-context';
import { TaskScreenStyleController } from './theme/task-screen-style';
import { ThemeRoot } from './theme/theme-context';
import { ThemeController } from './theme/theme-controller';

export interface AppRootProps {
  readonly container: ServiceContainer;
  readonly router: AppRouter;
  readonly backButton: BackButton;
  readonly brightness: PlatformBrightness;
}

/** The root scope, with the `NavigationService` created at once and placed in it. */
function createRootScope(container: ServiceContainer, brightness: PlatformBrightness) {
  const scope = new Scope();
  const service = new NavigationService(container);
  service.placeAt(scope);
  return {
    scope,
    service,
    observers: [service.routeStackObserver, appRouteObserver()],
    taskScreenStyle: provider('TaskScreenStyleController', () => new TaskScreenStyleController()),
    theme: provider(
      'ThemeController',
      () => new ThemeController(container.settingsStore, brightness),
    ),
  };
}

export function AppRoot({ container, router, backButton, brightness }: AppRootProps) {
  const [root] = useState(() => createRootScope(container, brightness));
  const { scope, service } = root;
  return (
    <ScopeProvider scope={scope}>
      <TaskScreenStyleRoot controller={scope.read(root.taskScreenStyle)}>
        <ThemeRoot controller={scope.read(root.theme)}>
          <NavigatorHost
            navigatorKey={service.navigatorKey}
            onGenerateRoute={router.onGenerateRoute}
            observers={root.observers}
            initialRoute="/"
            backButton={backButton}
          />
        </ThemeRoot>
      </TaskScreenStyleRoot>
    </ScopeProvider>
  );
}
