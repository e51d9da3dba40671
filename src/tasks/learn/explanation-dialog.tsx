import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import { AppDialogLayout } from '../../ui_kit/dialogs/app-dialog-layout';
import { LinkText } from '../../ui_kit/markup/link-text';
import styles from './explanation-dialog.module.css';

/** Why a correct answer is correct; its links open in the browser. */
export function ExplanationDialog({
  justification,
  onClose,
}: {
  readonly justification: string;
  readonly onClose: () => void;
}) {
  return (
    <AppDialogLayout
      title="Обоснование"
      content={
        <div className={styles.frame}>
          <div className={styles.scroll}>
            <LinkText text={justification} className={styles.text} />
          </div>
          <div className={styles.fade} aria-hidden="true" />
        </div>
      }
      actions={[
        <AppTextButton key="close" label="Закрыть" horizontalPadding={12} onPressed={onClose} />,
      ]}
    />
  );
}
