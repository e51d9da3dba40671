import type { ReactNode } from 'react';
import styles from './icon-action-button.module.css';

export interface IconActionButtonProps {
  /** As a rule an `Icon`; it takes the button's colour. */
  icon: ReactNode;
  /** What the button does, said to assistive technology (the icon alone says nothing). */
  label: string;
  /** Absent: the button is disabled. */
  onTap?: () => void;
}

export function IconActionButton({ icon, label, onTap }: IconActionButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      title={label}
      disabled={!onTap}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}
