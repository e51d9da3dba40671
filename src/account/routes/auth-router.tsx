// The account's route group: its nine pages and dialogs, whose contents load as a part of
// their own when one of them first opens. Other names it leaves to the next group.

import type { Route, RouteSettings } from '../../shell/navigation/route';
import { lazyRouteContents } from '../../shell/routes/lazy-route-contents';
import type { RouteDeclaration } from '../../shell/routes/route-table';
import { RouteTable } from '../../shell/routes/route-table';
import type { AccountServices } from '../account-services';

export const AUTH_ROUTES = [
  { name: '/login', kind: 'page' },
  { name: '/registration', kind: 'page' },
  { name: '/verifyEmail', kind: 'page' },
  { name: '/restorePassword/confirmEmail', kind: 'page' },
  { name: '/restorePassword/updatePass', kind: 'page' },
  { name: '/maximumLoggedDevicesReachedDialog', kind: 'dialog' },
  { name: '/dropLoggedDevices', kind: 'page' },
  { name: '/editProfile', kind: 'page' },
  { name: '/confirmProfileRemoving', kind: 'dialog' },
] as const satisfies readonly RouteDeclaration[];

export type AuthRouteName = (typeof AUTH_ROUTES)[number]['name'];

const authPages = lazyRouteContents<AuthRouteName, AccountServices>(
  AUTH_ROUTES.map(({ name }) => name),
  () => import('./auth-route-pages').then(({ authRoutePages }) => authRoutePages),
);

export class AuthRouter extends RouteTable<AuthRouteName, AccountServices> {
  constructor(services: AccountServices) {
    super(services, AUTH_ROUTES, authPages.contents);
  }

  /** The route of an account name; none for every other name. */
  buildRoute(settings: RouteSettings): Route | undefined {
    return this.build(settings);
  }
}
