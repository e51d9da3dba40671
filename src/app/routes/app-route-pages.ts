// The content of each of the application's own routes. A part of the application that brings
// a page, dialog or sheet adds it here under its route name; names without content open the
// error page.

import type { AppRouteName } from './app-route-table';
import type { RouteContents } from './route-table';

export const appRoutePages: RouteContents<AppRouteName> = {};
