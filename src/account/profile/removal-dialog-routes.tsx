// The removal dialogs in the route table. A tap on the barrier closes either without a result,
// which their callers take as a cancel.

import type { RouteContents } from '../../shell/routes/route-table';
import { RemoveCourseDialog } from './remove-course-dialog';
import { RemoveProgressDialog } from './remove-progress-dialog';

type RemovalDialogRoute = '/remove_course_confirmation_dialog' | '/remove_course_progress_dialog';

export const removalDialogRoutes: RouteContents<RemovalDialogRoute> = {
  '/remove_course_confirmation_dialog': ({ entry }) => (
    <RemoveCourseDialog onDelete={() => entry.close(true)} onCancel={() => entry.close(false)} />
  ),
  '/remove_course_progress_dialog': ({ entry }) => (
    <RemoveProgressDialog
      onRemove={(choice) => entry.close(choice)}
      onCancel={() => entry.close()}
    />
  ),
};
