import type { Ref } from 'react';
import { themeOf } from '../../ui_kit/theme/theme-context';
import styles from './params-sheets.module.css';

export interface TimeDigitsFieldProps {
  readonly label: 'Минуты' | 'Секунды';
  readonly text: string;
  readonly inputRef: Ref<HTMLInputElement>;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
  readonly onTextChanged: (text: string) => void;
  readonly onSubmitted: () => void;
}

/** Two large digits with their unit under them. */
export function TimeDigitsField({
  label,
  text,
  inputRef,
  onFocus,
  onBlur,
  onTextChanged,
  onSubmitted,
}: TimeDigitsFieldProps) {
  const { isDark } = themeOf();
  return (
    <label className={styles.timeField}>
      <input
        ref={inputRef}
        className={styles.timeInput}
        style={{ colorScheme: isDark ? 'dark' : 'light' }}
        value={text}
        inputMode="numeric"
        maxLength={2}
        autoComplete="off"
        enterKeyHint="next"
        aria-label={label}
        onFocus={onFocus}
        onBlur={onBlur}
        onChange={(event) => onTextChanged(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted();
        }}
      />
      <span className={styles.timeNote} aria-hidden="true">
        {label}
      </span>
    </label>
  );
}

/** The colon between the minutes and the seconds. */
export function TimeSeparator() {
  return (
    <span className={styles.separator} aria-hidden="true">
      <span />
      <span />
    </span>
  );
}
