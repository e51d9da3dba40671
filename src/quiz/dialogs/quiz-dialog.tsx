import type { ReactNode } from 'react';
import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import type { CssColor } from '../../ui_kit/theme/color';
import { AppDialogLayout } from '../../ui_kit/dialogs/app-dialog-layout';
import { Icon } from '../../ui_kit/icons/icon';
import { VectorIconView } from '../../ui_kit/icons/vector-icon-view';
import styles from './quiz-dialog.module.css';

export const PRIMARY: CssColor = 'var(--color-primary)';
export const SECONDARY_TEXT: CssColor = 'var(--color-texts-body)';
export const RED: CssColor = 'var(--color-states-red)';

export interface DialogAction {
  readonly label: string;
  readonly color: CssColor;
  readonly onPressed: () => void;
  /** The harmless action, which the dialog opens with the focus on; a lone action is anyway. */
  readonly takesFirstFocus?: boolean;
}

export interface QuizDialogProps {
  readonly title: string;
  /** Line breaks in it are kept. */
  readonly message: string;
  readonly icon?: ReactNode;
  readonly actions: readonly DialogAction[];
}

/** One of the app's own pictures under `assets/`, tinted. */
export function assetIcon(src: string, tint: CssColor): ReactNode {
  return <VectorIconView src={src} size={24} tint={tint} />;
}

/** A Material symbol in a colour. */
export function symbolIcon(svg: string, color: CssColor): ReactNode {
  return (
    <span className={styles.icon} style={{ color }}>
      <Icon svg={svg} />
    </span>
  );
}

/** A dialog of the quiz: a title, a message, an optional icon and text actions. */
export function QuizDialog({ title, message, icon, actions }: QuizDialogProps) {
  return (
    <AppDialogLayout
      title={title}
      icon={icon}
      content={<span className={styles.message}>{message}</span>}
      actions={actions.map(({ label, color, onPressed, takesFirstFocus }) => (
        <AppTextButton
          key={label}
          label={label}
          color={color}
          horizontalPadding={12}
          onPressed={onPressed}
          takesFirstFocus={takesFirstFocus}
        />
      ))}
    />
  );
}
