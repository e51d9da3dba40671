// What a page reads of its route and of navigation.

import { useEffect } from 'react';
import { StateError } from '../../ui_kit/state-error';
import { useScope } from '../../ui_kit/state/scope-hooks';
import { readNavigationService, type NavigationService } from './navigation-service';
import { routeEntryOf, type RouteEntry } from './route-entry';

export function useNavigationService(): NavigationService {
  return readNavigationService(useScope());
}

/** The route entry of the page being built. */
export function useRouteEntry(): RouteEntry {
  const entry = routeEntryOf(useScope());
  if (!entry) throw new StateError('This component is not inside a route');
  return entry;
}

/** While the component is shown, the platform's back action calls `handler` instead of closing the route. */
export function useBackInterceptor(handler: () => void): void {
  const entry = useRouteEntry();
  useEffect(() => entry.interceptBack(handler), [entry, handler]);
}
