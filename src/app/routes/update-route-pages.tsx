// The contents of the update routes: the forced update of the application, and a course's
// update prompt and download page. They open only now and then, so they make a part of the
// application of their own (see app-route-pages.tsx).

import { ConfirmCourseUpdateDialog } from '../../courses/loading/confirm-course-update-dialog';
import { courseUpdatePage } from '../../courses/loading/course-update-page';
import { windowExternalLinks } from '../../platform/external_links/web/window-external-links';
import { webStoreQueryChannel } from '../../platform/store_query/web/web-store-query-channel';
import { provider } from '../../ui_kit/state/scope';
import { NeedUpdateDialog } from '../need-update/need-update-dialog';
import { NeedUpdateDialogController } from '../need-update/need-update-dialog-controller';
import type { AppRouteContents } from './app-router';

const needUpdateDialog = provider(
  'NeedUpdateDialogController',
  () => new NeedUpdateDialogController(webStoreQueryChannel),
);

export const updateRoutePages = {
  '/confirm_course_update_dialog': ({ entry }) => (
    <ConfirmCourseUpdateDialog onAnswer={(update) => entry.close(update)} />
  ),
  '/course_updating_page': courseUpdatePage,
  '/need_update_application_dialog': () => (
    <NeedUpdateDialog controller={needUpdateDialog} links={windowExternalLinks} />
  ),
} satisfies AppRouteContents;

export type UpdateRouteName = keyof typeof updateRoutePages;
