// Keeps its own list of the routes on the stack, bottom first, by what the navigator tells it,
// so that features can ask whether a named route is open. Routes without a name count as
// having the same name.

import { StateError } from '../../ui_kit/state-error';
import type { NavigatorObserver } from './navigator';
import type { Route } from './route';

export const REPLACED_NOT_LAST = "Replaced route is not last, this isn't supported yet.";

export class RouteStackObserver implements NavigatorObserver {
  readonly #routes: Route[] = [];

  get routes(): readonly Route[] {
    return this.#routes;
  }

  /** Whether a tracked route has `name`; `undefined` asks for a route without a name. */
  hasRoute(name: string | undefined): boolean {
    return this.#routes.some((route) => route.name === name);
  }

  didPush(route: Route): void {
    this.#routes.push(route);
  }

  didPop(): void {
    this.#routes.pop();
  }

  didReplace(newRoute: Route, oldRoute: Route | undefined): void {
    const last = this.#routes.pop();
    if (last?.name !== oldRoute?.name) throw new StateError(REPLACED_NOT_LAST);
    this.#routes.push(newRoute);
  }

  didRemove(route: Route): void {
    const index = this.#routes.findLastIndex((each) => each.name === route.name);
    if (index >= 0) this.#routes.splice(index, 1);
  }
}
