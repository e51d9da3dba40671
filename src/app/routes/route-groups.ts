// The route groups that the application's router asks, in turn, for names it does not have:
// the account pages, the hint dialog and the situational-task pages. Each group's names and
// contents arrive with its part of the application; until then a group answers nothing.

import type { Route, RouteSettings } from '../navigation/route';
import type { ServiceContainer } from '../service-container';
import { RouteTable } from './route-table';

export class AuthRouter {
  readonly #table: RouteTable<never>;

  constructor(readonly container: ServiceContainer) {
    this.#table = new RouteTable(container, [], {});
  }

  buildRoute(settings: RouteSettings): Route | undefined {
    return this.#table.build(settings);
  }
}

export class TooltipRouter {
  readonly #table: RouteTable<never>;

  constructor(container: ServiceContainer) {
    this.#table = new RouteTable(container, [], {});
  }

  buildRoute(settings: RouteSettings): Route | undefined {
    return this.#table.build(settings);
  }
}

export class MultiCaseRouter {
  readonly #table: RouteTable<never>;

  constructor(readonly container: ServiceContainer) {
    this.#table = new RouteTable(container, [], {});
  }

  onGenerateRoute(settings: RouteSettings): Route | undefined {
    return this.#table.build(settings);
  }
}
