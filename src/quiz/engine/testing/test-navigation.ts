// A route stack standing in for the app's navigator: pushes wait until their route closes,
// and routes a test gives an answer for close at once with it.

import type { NavigationService } from '../quiz-dependencies';

export interface OpenRoute {
  readonly name: string;
  readonly argument: unknown;
  readonly close: (result?: unknown) => void;
}

type Responder = (argument: unknown) => unknown;

export class TestNavigation implements NavigationService {
  readonly stack: OpenRoute[];
  /** Every route pushed or put in place of another, in order. */
  readonly opened: { readonly name: string; readonly argument: unknown }[] = [];
  readonly #responders = new Map<string, Responder>();

  constructor(initialRoutes: readonly string[] = ['/home']) {
    this.stack = initialRoutes.map((name) => ({ name, argument: undefined, close: () => {} }));
  }

  /** Routes of that name close with this result as soon as they open. */
  respond(name: string, result: unknown): this {
    this.#responders.set(name, typeof result === 'function' ? (result as Responder) : () => result);
    return this;
  }

  get names(): string[] {
    return this.stack.map((route) => route.name);
  }

  get top(): OpenRoute | undefined {
    return this.stack.at(-1);
  }

  openedNames(): string[] {
    return this.opened.map((route) => route.name);
  }

  pushNamed(name: string, argument?: unknown): Promise<unknown> {
    return new Promise((resolve) => {
      const route: OpenRoute = {
        name,
        argument,
        close: (result) => {
          const index = this.stack.indexOf(route);
          if (index >= 0) this.stack.splice(index, 1);
          resolve(result);
        },
      };
      this.stack.push(route);
      this.opened.push({ name, argument });
      const responder = this.#responders.get(name);
      if (responder) queueMicrotask(() => route.close(responder(argument)));
    });
  }

  pushReplacementNamed(name: string, argument?: unknown): Promise<unknown> {
    this.top?.close();
    return this.pushNamed(name, argument);
  }

  /** Closes the top route with the result, as its buttons do. */
  pop(result?: unknown): void {
    this.top?.close(result);
  }

  hasRoute(name: string): boolean {
    return this.stack.some((route) => route.name === name);
  }

  popRouteNamed(name: string, result?: unknown): boolean {
    if (!this.popUntilRouteNamed(name)) return false;
    this.pop(result);
    return true;
  }

  popUntilRouteNamed(name: string): boolean {
    if (!this.hasRoute(name)) return false;
    while (this.top && this.top.name !== name) this.pop();
    return true;
  }
}
