import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import { AppDialog } from '../../ui_kit/dialogs/app-dialog';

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
      actions={[
        <AppTextButton
          key="cancel"
          label="Отмена"
          color="var(--color-texts-title)"
          horizontalPadding={12}
          onPressed={onCancel}
        />,
        <AppTextButton
          key="delete"
          label="Удалить"
          color="var(--color-texts-error)"
          horizontalPadding={12}
          onPressed={onDelete}
        />,
      ]}
    />
  );
}
