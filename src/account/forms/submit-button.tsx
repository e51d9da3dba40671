import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonKind } from '../../ui_kit/buttons/app-button-kind';
import styles from './account-page.module.css';
import { keepFieldFocus } from './keep-field-focus';

export interface SubmitButtonProps {
  readonly label: string;
  /** Absent: the button has no action. */
  readonly onSubmit: (() => void) | undefined;
  /** For the forms whose fields check themselves as they lose the focus. */
  readonly keepsFieldFocus?: boolean;
  readonly className?: string;
}

/** The main button at the foot of an account page. */
export function SubmitButton({
  label,
  onSubmit,
  keepsFieldFocus = false,
  className = styles.button,
}: SubmitButtonProps) {
  return (
    <div className={className} onMouseDown={keepsFieldFocus ? keepFieldFocus : undefined}>
      <AppButton
        label={label}
        kind={AppButtonKind.filled}
        color="var(--color-primary)"
        width={260}
        centerLabel
        onPressed={onSubmit}
      />
    </div>
  );
}
