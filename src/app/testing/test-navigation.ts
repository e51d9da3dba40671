// A navigator over the application's real route table, without a view, for unit tests.

import { createTestingKeyValueStore } from '../../platform/key_value/testing/testing-key-value-store';
import { Scope } from '../../ui_kit/state/scope';
import { placeCourseServices } from '../../courses/course-services';
import type { AppRouteContents } from '../routes/app-router';
import { openStores } from '../start-up/open-stores';
import { createTestServiceBuilders } from './test-service-builders';
import { createServiceContainer, type ServiceContainer } from '../service-container';
import { appRouteObserver } from '../../shell/navigation/app-route-observer';
import { NavigationService } from '../../shell/navigation/navigation-service';
import { Navigator } from '../../shell/navigation/navigator';
import { createTestRouter, everyAppRoute } from './test-router';

/** A container over an empty in-memory key-value store, with its stores unset. */
export function createTestContainer(): ServiceContainer {
  return createServiceContainer(createTestServiceBuilders(createTestingKeyValueStore().store));
}

/** A container whose stores are open as start-up opens them, over an empty in-memory store. */
export async function createOpenedTestContainer(): Promise<ServiceContainer> {
  const { store } = createTestingKeyValueStore();
  const container = createServiceContainer(createTestServiceBuilders(store));
  await openStores(container, store);
  return container;
}

export function createTestNavigation(pages: AppRouteContents = everyAppRoute()) {
  const router = createTestRouter(createTestContainer(), pages);
  const scope = new Scope();
  const service = new NavigationService();
  service.placeAt(scope);
  placeCourseServices(scope, router.container);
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
