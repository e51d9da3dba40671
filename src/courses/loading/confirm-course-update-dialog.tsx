import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import { AppDialog } from '../../ui_kit/dialogs/app-dialog';
import { WarningIcon } from '../../ui_kit/icons/warning-icon';

/** "/confirm_course_update_dialog": closes with true to update now, false to put it off. */
export function ConfirmCourseUpdateDialog({ onAnswer }: { onAnswer: (update: boolean) => void }) {
  return (
    <AppDialog
      title="Обновление"
      message="Появилось обновление для вашей специальности"
      icon={<WarningIcon />}
      actions={[
        <AppTextButton
          key="later"
          label="Обновить позже"
          color="var(--color-texts-title)"
          horizontalPadding={12}
          takesFirstFocus
          onPressed={() => onAnswer(false)}
        />,
        <AppTextButton
          key="now"
          label="Обновить"
          color="var(--color-primary)"
          horizontalPadding={12}
          onPressed={() => onAnswer(true)}
        />,
      ]}
    />
  );
}
