import { defineRecord } from '../../ui_kit/values/union';

/** The result of "/remove_course_progress_dialog": which progress of the course to delete. */
export const RemoveProgressChoice = defineRecord('RemoveProgressChoice', [
  'removeTests',
  'removeTasks',
])<{ removeTests: boolean; removeTasks: boolean }>();
export type RemoveProgressChoice = ReturnType<typeof RemoveProgressChoice>;
