// The content of each of the application's own routes. A part of the application that brings
// a page, dialog or sheet adds it here under its route name; names without content open the
// error page. The pages of a course's study load when first needed (see study-routes.tsx), and
// so do the update routes, which open only now and then.

import { sectionsListRoute } from '../../courses/catalogue/sections-list-route';
import { lazyRouteContents, type ListsEvery } from '../../shell/routes/lazy-route-contents';
import { onboardingRoute } from '../onboarding/onboarding-route';
import type { ServiceContainer } from '../service-container';
import type { AppRouteContents } from './app-router';
import { studyRouteContents } from './study-routes';
import type { UpdateRouteName } from './update-route-pages';

const UPDATE_ROUTES = [
  '/confirm_course_update_dialog',
  '/course_updating_page',
  '/need_update_application_dialog',
] as const satisfies readonly UpdateRouteName[];
const everyUpdateRoute: ListsEvery<UpdateRouteName, (typeof UPDATE_ROUTES)[number]> = true;
void everyUpdateRoute;

const updatePages = lazyRouteContents<UpdateRouteName, ServiceContainer>(UPDATE_ROUTES, () =>
  import('./update-route-pages').then(({ updateRoutePages }) => updateRoutePages),
);

export const appRoutePages: AppRouteContents = {
  '/': ({ container }) => container.startPageProvider,
  '/courses': sectionsListRoute,
  ...studyRouteContents,
  ...updatePages.contents,
  '/on_boarding_page': ({ container, arguments: legacyCourse, entry }) =>
    onboardingRoute(container, legacyCourse, entry),
};
