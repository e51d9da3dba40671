import { CheckboxControl } from './checkbox-control';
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
      <CheckboxControl value={value} onChanged={onChanged} />
    </label>
  );
}
