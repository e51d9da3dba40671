import searchBarIcon from '../../../assets/search_bar_icon.svg';
import type { Ref } from 'react';
import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import styles from './multi-case-search-page.module.css';

export interface TaskSearchBarProps {
  readonly text: string;
  readonly focused: boolean;
  readonly inputRef: Ref<HTMLInputElement>;
  readonly onChange: (text: string) => void;
  readonly onSubmit: () => void;
  readonly onFocusChange: (focused: boolean) => void;
  readonly onClose: () => void;
}

/** The field of the task search, and "Закрыть" beside it while the focus is in the bar. */
export function TaskSearchBar({
  text,
  focused,
  inputRef,
  onChange,
  onSubmit,
  onFocusChange,
  onClose,
}: TaskSearchBarProps) {
  return (
    <form
      className={styles.bar}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      // The focus may pass from the field to "Закрыть"; the button goes only when it leaves both.
      onFocus={() => onFocusChange(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) onFocusChange(false);
      }}
    >
      <label className={styles.field}>
        <img className={styles.fieldIcon} src={searchBarIcon} alt="" width={20} height={20} />
        <input
          ref={inputRef}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          placeholder="Поиск по условию задачи"
          aria-label="Поиск по условию задачи"
          value={text}
          autoFocus
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => onChange(event.target.value)}
        />
      </label>
      <div
        className={focused ? `${styles.close} ${styles.closeShown}` : styles.close}
        inert={!focused}
      >
        <AppTextButton
          label="Закрыть"
          color="var(--color-primary)"
          horizontalPadding={12}
          onPressed={onClose}
        />
      </div>
    </form>
  );
}
