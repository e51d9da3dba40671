import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg?raw';
import { useState, type ReactNode } from 'react';
import { themeOf } from '../../app/theme/theme-context';
import { Icon } from '../../ui_kit/icons/icon';
import { IconActionButton } from '../../ui_kit/scaffold/icon-action-button';
import styles from './app-bar-search-field.module.css';

export interface AppBarSearchFieldProps {
  text: string;
  /** Called with the whole text on every change. */
  onChanged: (text: string) => void;
}

/** A bare one-line field on the app bar that takes the focus as soon as it is shown. */
export function AppBarSearchField({ text, onChanged }: AppBarSearchFieldProps) {
  const { isDark } = themeOf();
  return (
    <input
      className={styles.field}
      style={{ colorScheme: isDark ? 'dark' : 'light' }}
      type="search"
      aria-label="Поиск"
      autoFocus
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      enterKeyHint="search"
      value={text}
      onChange={(event) => onChanged(event.target.value)}
    />
  );
}

export interface SearchAppBarOptions {
  isOpen: boolean;
  onOpen: () => void;
  onSearch: (query: string) => void;
  onClose: () => void;
}

/**
 * The app bar of a page with a course search: the search icon while the search is closed, the
 * field and its close icon while it is open. Closing empties the field.
 */
export function useSearchAppBar({ isOpen, onOpen, onSearch, onClose }: SearchAppBarOptions): {
  titleWidget: ReactNode | undefined;
  action: ReactNode | undefined;
} {
  const [text, setText] = useState('');
  if (!isOpen) {
    return {
      titleWidget: undefined,
      action: <IconActionButton icon={<Icon svg={searchIcon} />} label="Поиск" onTap={onOpen} />,
    };
  }
  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };
  const close = () => {
    setText('');
    onClose();
  };
  return {
    titleWidget: (
      <span className={styles.row}>
        <AppBarSearchField text={text} onChanged={change} />
        <IconActionButton icon={<Icon svg={closeIcon} />} label="Закрыть поиск" onTap={close} />
      </span>
    ),
    action: undefined,
  };
}
