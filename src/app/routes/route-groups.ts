// Route groups that the application's router asks, in turn, for names it does not have: the
// account pages (the hint dialog's group is in hints/, the situational tasks' in tasks/). Each
// group's names and contents arrive with its part of the application; until then a group
// answers nothing.

import type { Route, RouteSettings } from '../../shell/navigation/route';
import type { ServiceContainer } from '../service-container';
import { RouteTable } from '../../shell/routes/route-table';

class EmptyRouteGroup extends RouteTable<never> {
  constructor(container: ServiceContainer) {
    super(container, [], {});
  }
}

export class AuthRouter extends EmptyRouteGroup {
  buildRoute(settings: RouteSettings): Route | undefined {
    return this.build(settings);
  }
}
