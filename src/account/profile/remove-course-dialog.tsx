import { AppDialog } from '../../ui_kit/dialogs/app-dialog';
import { removalDialogActions } from './removal-dialog-actions';

export interface RemoveCourseDialogProps {
  readonly onDelete: () => void;
  readonly onCancel: () => void;
}

/** "/remove_course_confirmation_dialog": asks before the loaded course is deleted. */
export function RemoveCourseDialog({ onDelete, onCancel }: RemoveCourseDialogProps) {
  return (
    <AppDialog
      title="Удалить специальность"
      message="Вы уверены, что хотите удалить специальность из загруженных?"
      actions={removalDialogActions(onCancel, onDelete)}
    />
  );
}
