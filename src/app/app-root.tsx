// The root view: the application-wide services and the theme above the application's navigator.

import { useState } from 'react';
import type { BackButton } from '../platform/back_button/back-button';
import type { AppLifecycle } from '../platform/lifecycle/app-lifecycle';
import type { PlatformBrightness } from '../platform/platform_brightness/platform-brightness';
import { placeAdServices, type AdServices } from '../shell/ads/ad-services';
import { Scope, provider } from '../ui_kit/state/scope';
import { ScopeProvider } from '../ui_kit/state/scope-hooks';
import { placeCourseServices } from '../courses/course-services';
import { createCheckCourseUpdateUseCase } from '../courses/update/check-course-update-use-case';
import { AppController } from './lifecycle/app-controller';
import { FirstPageObserver } from './lifecycle/first-page-observer';
import { appRouteObserver } from '../shell/navigation/app-route-observer';
import { NavigationService } from '../shell/navigation/navigation-service';
import { NavigatorHost } from '../shell/navigation/navigator-host';
import type { AppRouter } from './routes/app-router';
import type { ServiceContainer } from './service-container';
import { TaskScreenStyleRoot } from '../ui_kit/theme/task-screen-style-context';
import { TaskScreenStyleController } from '../ui_kit/theme/task-screen-style';
import { ThemeRoot } from '../ui_kit/theme/theme-context';
import { ThemeController } from '../shell/theme/theme-controller';
import { SnackBarMessenger } from '../ui_kit/snack-bar/snack-bar-messenger';
import { SnackBarHost } from '../ui_kit/snack-bar/snack-bar-host';
import { placeSnackBarMessenger } from '../shell/snack-bar/snack-bars';

export interface AppRootProps {
  readonly container: ServiceContainer;
  readonly router: AppRouter;
  readonly backButton: BackButton;
  readonly brightness: PlatformBrightness;
  readonly lifecycle: AppLifecycle;
  /** Absent: the application shows no ad banner. */
  readonly adServices?: AdServices;
}

/**
 * The root scope, with the `NavigationService` and the `AppController` created at once and
 * placed in it.
 */
function createRootScope({ container, brightness, lifecycle, adServices }: AppRootProps) {
  const scope = new Scope();
  const service = new NavigationService();
  service.placeAt(scope);
  placeCourseServices(scope, container);
  if (adServices) placeAdServices(scope, adServices);
  const snackBars = new SnackBarMessenger();
  placeSnackBarMessenger(scope, snackBars);
  const firstPage = new FirstPageObserver();
  const appController = provider(
    'AppController',
    (root) =>
      new AppController({
        localDataRepository: container.localDataRepository,
        authRepository: container.authRepository,
        checkCourseUpdate: createCheckCourseUpdateUseCase(container, root),
        lifecycle,
        firstPageOpened: firstPage.opened,
      }),
  );
  scope.read(appController);
  return {
    scope,
    service,
    snackBars,
    observers: [service.routeStackObserver, appRouteObserver(), firstPage],
    taskScreenStyle: provider('TaskScreenStyleController', () => new TaskScreenStyleController()),
    theme: provider(
      'ThemeController',
      () => new ThemeController(container.settingsStore, brightness),
    ),
  };
}

type RootScope = ReturnType<typeof createRootScope>;

// One root per container: a second build of the root view (as React's strict mode makes) must
// not start a second controller.
const roots = new WeakMap<ServiceContainer, RootScope>();

function rootScopeOf(props: AppRootProps): RootScope {
  let root = roots.get(props.container);
  if (!root) {
    root = createRootScope(props);
    roots.set(props.container, root);
  }
  return root;
}

export function AppRoot(props: AppRootProps) {
  const [root] = useState(() => rootScopeOf(props));
  const { scope, service } = root;
  return (
    <ScopeProvider scope={scope}>
      <TaskScreenStyleRoot controller={scope.read(root.taskScreenStyle)}>
        <ThemeRoot controller={scope.read(root.theme)}>
          <NavigatorHost
            navigatorKey={service.navigatorKey}
            onGenerateRoute={props.router.onGenerateRoute}
            observers={root.observers}
            initialRoute="/"
            backButton={props.backButton}
          />
          <SnackBarHost messenger={root.snackBars} />
        </ThemeRoot>
      </TaskScreenStyleRoot>
    </ScopeProvider>
  );
}
