// The content of each of the application's own routes. A part of the application that brings
// a page, dialog or sheet adds it here under its route name; names without content open the
// error page. The pages of a course's study load when first needed (see study-routes.tsx).

import { sectionsListRoute } from '../../courses/catalogue/sections-list-route';
import { ConfirmCourseUpdateDialog } from '../../courses/loading/confirm-course-update-dialog';
import { courseUpdatePage } from '../../courses/loading/course-update-page';
import { windowExternalLinks } from '../../platform/external_links/web/window-external-links';
import { webStoreQueryChannel } from '../../platform/store_query/web/web-store-query-channel';
import { provider } from '../../ui_kit/state/scope';
import { NeedUpdateDialog } from '../need-update/need-update-dialog';
import { NeedUpdateDialogController } from '../need-update/need-update-dialog-controller';
import { onboardingRoute } from '../onboarding/onboarding-route';
import type { AppRouteContents } from './app-router';
import { studyRouteContents } from './study-routes';

const needUpdateDialog = provider(
  'NeedUpdateDialogController',
  () => new NeedUpdateDialogController(webStoreQueryChannel),
);

export const appRoutePages: AppRouteContents = {
  '/': ({ container }) => container.startPageProvider,
  '/courses': sectionsListRoute,
  ...studyRouteContents,
  '/confirm_course_update_dialog': ({ entry }) => (
    <ConfirmCourseUpdateDialog onAnswer={(update) => entry.close(update)} />
  ),
  '/on_boarding_page': ({ container, arguments: legacyCourse, entry }) =>
    onboardingRoute(container, legacyCourse, entry),
  '/course_updating_page': courseUpdatePage,
  '/need_update_application_dialog': () => (
    <NeedUpdateDialog controller={needUpdateDialog} links={windowExternalLinks} />
  ),
};
