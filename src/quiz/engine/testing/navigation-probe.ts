// The app's navigation service over its real navigator and route table, watched by a test:
// which routes opened, and answers for the dialogs and sheets the engine asks.

import { createTestNavigation } from '../../../app/testing/test-navigation';
import type { Route } from '../../../shell/navigation/route';
import type { RouteName } from '../../../shell/routes/route-types';
import type { CourseId } from '../quiz-dependencies';

type Responder = (argument: unknown) => unknown;

export interface OpenedRoute {
  readonly name: string | undefined;
  readonly argument: unknown;
}

export class NavigationProbe {
  readonly service;
  readonly navigator;
  /** Every route that came on the stack, in order. */
  readonly opened: OpenedRoute[] = [];
  readonly #responders = new Map<string, Responder>();
  readonly #seen = new WeakSet<Route>();

  /** Starts on the home page of the course. */
  constructor(courseId: CourseId) {
    const { service, navigator } = createTestNavigation();
    this.service = service;
    this.navigator = navigator;
    void service.pushNamedClearingStack('/home', courseId);
    for (const route of navigator.routes) this.#seen.add(route);
    navigator.subscribe(() => this.#onChange());
  }

  /** Routes of that name close with this result (or the function's, of their argument) at once. */
  respond(name: RouteName, result: unknown): this {
    this.#responders.set(name, typeof result === 'function' ? (result as Responder) : () => result);
    return this;
  }

  get names(): (string | undefined)[] {
    return this.navigator.routes.map((route) => route.name);
  }

  get top(): OpenedRoute | undefined {
    const route = this.navigator.routes.at(-1);
    return route && { name: route.name, argument: route.settings.arguments };
  }

  openedNames(): (string | undefined)[] {
    return this.opened.map((route) => route.name);
  }

  /** Closes the top route with the result, as its buttons do. */
  pop(result?: unknown): void {
    this.service.pop(result);
  }

  /** Opens a route as a page of the app would. */
  open(name: RouteName, argument?: unknown): Promise<unknown> {
    return this.navigator.pushNamed({ name, arguments: argument });
  }

  #onChange(): void {
    for (const route of this.navigator.routes) {
      if (this.#seen.has(route)) continue;
      this.#seen.add(route);
      this.opened.push({ name: route.name, argument: route.settings.arguments });
      const responder = route.name === undefined ? undefined : this.#responders.get(route.name);
      if (responder) queueMicrotask(() => this.#close(route, responder(route.settings.arguments)));
    }
  }

  #close(route: Route, result: unknown): void {
    const entry = this.navigator.entries.find((each) => each.route === route);
    if (entry) this.navigator.closeEntry(entry, result);
  }
}
