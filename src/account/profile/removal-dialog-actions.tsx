import { AppTextButton } from '../../ui_kit/buttons/app-text-button';

/**
 * "Отмена", which the dialog opens with the focus on, and "Удалить" in the error colour; without
 * `onDelete` "Удалить" is disabled.
 */
export function removalDialogActions(onCancel: () => void, onDelete: (() => void) | undefined) {
  return [
    <AppTextButton
      key="cancel"
      label="Отмена"
      color="var(--color-texts-title)"
      horizontalPadding={12}
      takesFirstFocus
      onPressed={onCancel}
    />,
    <AppTextButton
      key="delete"
      label="Удалить"
      color="var(--color-texts-error)"
      horizontalPadding={12}
      onPressed={onDelete}
    />,
  ];
}
