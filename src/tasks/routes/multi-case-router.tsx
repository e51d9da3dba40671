// The route group of the situational-task pages and dialogs: the application's router asks it
// for any name of its own table that it does not know. Their contents load as a part of their
// own when one of them first opens.

import type { Route, RouteSettings } from '../../shell/navigation/route';
import { lazyRouteContents } from '../../shell/routes/lazy-route-contents';
import { MULTI_CASE_ROUTES, type MultiCaseRouteName } from '../../shell/routes/multi-case-routes';
import { RouteTable } from '../../shell/routes/route-table';
import type { TasksServices } from '../tasks-services';

const multiCasePages = lazyRouteContents<MultiCaseRouteName, TasksServices>(
  MULTI_CASE_ROUTES.map(({ name }) => name),
  () => import('./multi-case-route-pages').then(({ multiCaseRoutePages }) => multiCaseRoutePages),
);

export class MultiCaseRouter extends RouteTable<MultiCaseRouteName, TasksServices> {
  constructor(services: TasksServices) {
    super(services, MULTI_CASE_ROUTES, multiCasePages.contents);
  }

  /** The route of one of the task names; none for any other name. */
  onGenerateRoute(settings: RouteSettings): Route | undefined {
    return this.build(settings);
  }
}
