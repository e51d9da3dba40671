// Tells a page's controller when the page's route becomes the top route or stops being it.

import {
  Subject,
  distinctUntilChanged,
  filter,
  map,
  type Observable,
  type Subscription,
} from 'rxjs';
import type { ReactNode } from 'react';
import { provider, type Closable, type Provider, type Scope } from '../../ui_kit/state/scope';
import { useProvided } from '../../ui_kit/state/scope-hooks';
import { appRouteObserver } from './app-route-observer';
import { routeEntryOf, type RouteEntry } from './route-entry';

export class RouteVisibility implements Closable {
  readonly #isCurrent = new Subject<boolean>();
  readonly #subscription: Subscription;

  /** After every push and pop: whether the route is the top route (false outside any route). */
  readonly isCurrent: Observable<boolean> = this.#isCurrent.asObservable();
  readonly becameVisible: Observable<void> = this.#changesTo(true);
  readonly becameHidden: Observable<void> = this.#changesTo(false);

  constructor(entry: RouteEntry | undefined, navigationEvents: Observable<void>) {
    this.#subscription = navigationEvents.subscribe(() =>
      this.#isCurrent.next(entry?.isCurrent ?? false),
    );
  }

  #changesTo(value: boolean): Observable<void> {
    return this.isCurrent.pipe(
      distinctUntilChanged(),
      filter((isCurrent) => isCurrent === value),
      map(() => undefined),
    );
  }

  close(): void {
    this.#isCurrent.complete();
    this.#subscription.unsubscribe();
  }
}

const routeVisibility = provider(
  'RouteVisibility',
  (scope) => new RouteVisibility(routeEntryOf(scope), appRouteObserver().events),
);

/** The visibility of the route that `scope` belongs to, for a controller created there. */
export function readRouteVisibility(scope: Scope): RouteVisibility {
  return scope.read(routeVisibility);
}

/**
 * Starts following its route's visibility when its page is first built and provides the
 * controller of `controller`, which reads that visibility with `readRouteVisibility`.
 */
export function RouteAwareControllerProvider<T>({
  controller,
  children,
}: {
  readonly controller: Provider<T>;
  readonly children: ReactNode;
}) {
  useProvided(routeVisibility);
  useProvided(controller);
  return children;
}
