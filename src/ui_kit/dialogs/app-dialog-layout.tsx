import { Fragment, useId, type CSSProperties, type ReactNode } from 'react';
import { useKeyboardInset } from '../layout/keyboard-inset-context';
import { separateWith } from '../layout/separate-with';
import styles from './app-dialog-layout.module.css';

export interface AppDialogLayoutProps {
  title: ReactNode;
  content: ReactNode;
  icon?: ReactNode;
  /** As a rule `AppTextButton`s; they stand at the end of the last row. */
  actions: readonly ReactNode[];
}

const GAP = <span className={styles.gap} />;

/**
 * The box of every dialog, labelled by its title. The dialog route around it draws the barrier,
 * places the box and keeps the focus inside.
 */
export function AppDialogLayout({ title, content, icon, actions }: AppDialogLayoutProps) {
  const titleId = useId();
  const contentId = useId();
  const keyboardInset = useKeyboardInset();
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={contentId}
      style={{ '--keyboard-inset': `${keyboardInset}px` } as CSSProperties}
    >
      <div className={icon === undefined ? styles.column : `${styles.column} ${styles.withIcon}`}>
        {icon !== undefined && <div className={styles.icon}>{icon}</div>}
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <div id={contentId} className={styles.content}>
          {content}
        </div>
        <div className={styles.actions}>
          {[...separateWith(actions, GAP)].map((element, index) => (
            <Fragment key={index}>{element}</Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}
