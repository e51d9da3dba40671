import type { ReactNode } from 'react';
import styles from './floating-action-button.module.css';

export interface FloatingActionButtonProps {
  /** What the button does, said to assistive technology. */
  readonly label: string;
  /** As a rule an `Icon`. */
  readonly icon: ReactNode;
  readonly onTap: () => void;
  /** Distance from the bottom edge of the positioned parent, above the bottom safe area. */
  readonly bottom: number;
}

/** The round-cornered accent button that floats 16 from the right edge over a list. */
export function FloatingActionButton({ label, icon, onTap, bottom }: FloatingActionButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ bottom: `calc(${bottom}px + env(safe-area-inset-bottom, 0px))` }}
      aria-label={label}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}
