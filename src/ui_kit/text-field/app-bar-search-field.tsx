import type { Ref } from 'react';
import styles from './app-bar-search-field.module.css';

export interface AppBarSearchFieldProps {
  /** Called with the whole text on every change. */
  readonly onChange: (text: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly label: string;
}

/**
 * The search field in place of an app bar's title: white text, no border; focused when shown.
 * It keeps its own text, which starts empty, so a keystroke redraws nothing of the page.
 */
export function AppBarSearchField({ onChange, inputRef, label }: AppBarSearchFieldProps) {
  return (
    <input
      ref={inputRef}
      className={styles.field}
      type="search"
      enterKeyHint="search"
      aria-label={label}
      autoFocus
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
