// The frame of the parameter sheets: a grab handle, the content and the "Решать" button.

import type { ReactNode } from 'react';
import { useRouteEntry } from '../../shell/navigation/navigation-hooks';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonKind } from '../../ui_kit/buttons/app-button-kind';
import { firstFocusProps } from '../../ui_kit/buttons/first-focus';
import { useKeyboardInset } from '../../ui_kit/layout/keyboard-inset-context';
import styles from './params-sheets.module.css';

/**
 * The grab handle. It is also the sheet's harmless action, so the sheet opens with the focus on
 * it rather than in a field (which would bring up the keyboard), and activating it closes the
 * sheet as dragging it down does.
 */
export function SheetHandle() {
  const entry = useRouteEntry();
  return (
    <button
      type="button"
      className={styles.handle}
      aria-label="Закрыть"
      onClick={() => entry.close()}
      {...firstFocusProps(true)}
    >
      <span />
    </button>
  );
}

export interface CountSheetFrameProps {
  /** Names the sheet for assistive technology. */
  readonly label: string;
  readonly children: ReactNode;
  /** Absent: "Решать" is disabled. */
  readonly onSolve?: () => void;
}

export function CountSheetFrame({ label, children, onSolve }: CountSheetFrameProps) {
  const keyboardInset = useKeyboardInset();
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label={label}
      style={keyboardInset > 0 ? { paddingBottom: 22 + keyboardInset } : undefined}
    >
      <SheetHandle />
      <div className={styles.content}>{children}</div>
      <div className={styles.solve}>
        <AppButton
          label="Решать"
          onPressed={onSolve}
          kind={AppButtonKind.filled}
          color="var(--color-primary)"
          labelColor="#ffffff"
          width={260}
          centerLabel
        />
      </div>
    </div>
  );
}
