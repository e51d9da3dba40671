import { useId } from 'react';
import { CheckboxControl } from '../../ui_kit/selection/checkbox-control';
import styles from './params-sheets.module.css';

export interface SubtitledCheckboxRowProps {
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  /** Absent: the row ignores taps and its title is grey. */
  readonly onChanged?: (value: boolean) => void;
}

/** A checkbox with a title and a smaller line under it; a tap anywhere on the row toggles it. */
export function SubtitledCheckboxRow({
  title,
  subtitle,
  value,
  onChanged,
}: SubtitledCheckboxRowProps) {
  const subtitleId = useId();
  return (
    <label className={onChanged ? styles.checkRow : `${styles.checkRow} ${styles.disabledRow}`}>
      <CheckboxControl value={value} onChanged={onChanged} describedBy={subtitleId} />
      <span className={styles.checkTexts}>
        <span className={styles.checkTitle}>{title}</span>
        <span id={subtitleId} className={styles.checkSubtitle}>
          {subtitle}
        </span>
      </span>
    </label>
  );
}
