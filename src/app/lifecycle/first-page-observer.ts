// The start page runs first and then opens the first real page in its place, clearing the
// stack. Whatever opens above the start page before then is swept away with it.

import type { NavigatorObserver } from '../../shell/navigation/navigator';
import type { Route } from '../../shell/navigation/route';

export const START_ROUTE = '/';

export class FirstPageObserver implements NavigatorObserver {
  #open!: () => void;

  /** Completes once the start route has left the stack. */
  readonly opened = new Promise<void>((resolve) => {
    this.#open = resolve;
  });

  didPop(route: Route): void {
    this.#leaves(route);
  }

  didRemove(route: Route): void {
    this.#leaves(route);
  }

  didReplace(_newRoute: Route, oldRoute: Route | undefined): void {
    if (oldRoute) this.#leaves(oldRoute);
  }

  #leaves(route: Route): void {
    if (route.name === START_ROUTE) this.#open();
  }
}
