import styles from './labeled-checkbox.module.css';

export interface LabeledCheckboxProps {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A label and a checkbox; a tap anywhere on the row toggles it. */
export function LabeledCheckbox({ label, value, onChanged }: LabeledCheckboxProps) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.target}>
        <input
          type="checkbox"
          className={styles.input}
          checked={value}
          onChange={(event) => onChanged(event.target.checked)}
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
    </label>
  );
}
