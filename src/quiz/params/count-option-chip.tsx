import type { ReactNode } from 'react';
import styles from './params-sheets.module.css';

export interface CountOptionChipProps {
  /** The count, or a preset's text. */
  readonly label: string;
  /** The share of all, in the taller form of the mistakes sheet. */
  readonly percent?: number;
  readonly onTap: () => void;
}

/** An offered count: a tap puts it into the field. */
export function CountOptionChip({ label, percent, onTap }: CountOptionChipProps) {
  return (
    <button
      type="button"
      className={percent === undefined ? styles.chip : `${styles.chip} ${styles.tallChip}`}
      onClick={onTap}
    >
      <span className={styles.chipLabel}>{label}</span>
      {percent !== undefined && <span className={styles.chipPercent}>{`${percent}%`}</span>}
    </button>
  );
}

/** The chips of a sheet, in rows from the start edge. */
export function CountOptionChips({ children }: { readonly children: ReactNode }) {
  return <div className={styles.chips}>{children}</div>;
}
