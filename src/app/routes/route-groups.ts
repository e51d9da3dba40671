// Route groups that the application's router asks, in turn, for names it does not have: the
// situational-task pages (the account's group is in account/, the hint dialog's in hints/). Each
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

export class MultiCaseRouter extends EmptyRouteGroup {
  onGenerateRoute(settings: RouteSettings): Route | undefined {
    return this.build(settings);
  }
}
