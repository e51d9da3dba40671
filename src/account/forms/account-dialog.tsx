import type { ReactNode } from 'react';
import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import { AppDialogLayout } from '../../ui_kit/dialogs/app-dialog-layout';
import type { CssColor } from '../../ui_kit/theme/color';
import styles from './account-dialog.module.css';

export interface AccountDialogProps {
  readonly title: string;
  /** Its line breaks are kept. */
  readonly message: string;
  readonly icon?: ReactNode;
  /** "Отмена", the harmless action, which has the focus as the dialog opens. */
  readonly onCancel: () => void;
  readonly confirmLabel: string;
  readonly confirmColor: CssColor;
  readonly onConfirm: () => void;
}

/** A question of the account pages: cancel, or go ahead. */
export function AccountDialog({
  title,
  message,
  icon,
  onCancel,
  confirmLabel,
  confirmColor,
  onConfirm,
}: AccountDialogProps) {
  return (
    <AppDialogLayout
      title={title}
      icon={icon}
      content={<span className={styles.message}>{message}</span>}
      actions={[
        <AppTextButton
          key="cancel"
          label="Отмена"
          horizontalPadding={12}
          takesFirstFocus
          onPressed={onCancel}
        />,
        <AppTextButton
          key="confirm"
          label={confirmLabel}
          color={confirmColor}
          horizontalPadding={12}
          onPressed={onConfirm}
        />,
      ]}
    />
  );
}
