import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { valueEquals } from '../values/value-object';
import styles from './radio-row.module.css';

export interface RadioRowProps<T> {
  icon?: ReactNode;
  label: string;
  /** The value this row stands for. */
  value: T;
  /** The selected value, or undefined when none is. */
  groupValue: T | undefined;
  onChanged: (value: T | undefined) => void;
}

/**
 * A choice row. A tap on the row selects it, or clears the choice when it is already selected;
 * a tap on the radio itself only ever selects.
 */
export function RadioRow<T>({ icon, label, value, groupValue, onChanged }: RadioRowProps<T>) {
  const selected = groupValue !== undefined && valueEquals(groupValue, value);
  const toggle = () => onChanged(selected ? undefined : value);
  const select = (event: MouseEvent) => {
    event.stopPropagation();
    if (!selected) onChanged(value);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    toggle();
  };
  return (
    <div
      className={styles.row}
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      onClick={toggle}
      onKeyDown={onKeyDown}
    >
      {icon !== undefined && (
        <span className={styles.icon} aria-hidden="true">
          {icon}
        </span>
      )}
      <span className={styles.label}>{label}</span>
      <span className={styles.radio} onClick={select} aria-hidden="true">
        <span className={styles.ring}>
          <span className={styles.dot} />
        </span>
      </span>
    </div>
  );
}
