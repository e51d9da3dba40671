import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg?raw';
import type { ReactNode } from 'react';
import { Icon } from '../../ui_kit/icons/icon';
import { IconActionButton } from '../../ui_kit/scaffold/icon-action-button';
import { AppBarSearchField } from '../../ui_kit/text-field/app-bar-search-field';
import styles from './search-app-bar.module.css';

export interface SearchAppBarOptions {
  isOpen: boolean;
  onOpen: () => void;
  onSearch: (query: string) => void;
  onClose: () => void;
}

/**
 * The app bar of a page with a course search: the search icon while the search is closed, the
 * field and its close icon while it is open. Closing takes the field, and its text, away.
 */
export function useSearchAppBar({ isOpen, onOpen, onSearch, onClose }: SearchAppBarOptions): {
  titleWidget: ReactNode | undefined;
  action: ReactNode | undefined;
} {
  if (!isOpen) {
    return {
      titleWidget: undefined,
      action: <IconActionButton icon={<Icon svg={searchIcon} />} label="Поиск" onTap={onOpen} />,
    };
  }
  return {
    titleWidget: (
      <span className={styles.row}>
        <AppBarSearchField label="Поиск" onChange={onSearch} />
        <IconActionButton icon={<Icon svg={closeIcon} />} label="Закрыть поиск" onTap={onClose} />
      </span>
    ),
    action: undefined,
  };
}
