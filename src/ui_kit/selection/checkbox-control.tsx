/*
 * Lays a drawn box over a real checkbox input, which holds the checked state and reports changes,
 * while the drawing is hidden from assistive technology.
 */
import styles from './checkbox-control.module.css';

export interface CheckboxControlProps {
  /**
   * The input is controlled: a tap shows only once the caller passes the new value back.
   */
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  /** Without `onChanged` the box ignores taps too. */
  readonly disabled?: boolean;
  readonly describedBy?: string;
}

/** The square checkbox of choice rows, in a 48 × 48 touch target. */
export function CheckboxControl({ value, onChanged, disabled, describedBy }: CheckboxControlProps) {
  // An explicit `disabled` wins, even false; when it is absent, a missing `onChanged` disables the
  // input.
  return (
    <span className={styles.target}>
      <input
        type="checkbox"
        className={styles.input}
        checked={value}
        disabled={disabled ?? !onChanged}
        aria-describedby={describedBy}
        onChange={(event) => onChanged?.(event.target.checked)}
      />
      <span className={styles.box} aria-hidden="true">
        <svg viewBox="0 0 14 14" width="14" height="14">
          <path
            d="M2 7.5 5.5 11 12 3.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="square"
          />
        </svg>
      </span>
    </span>
  );
}
