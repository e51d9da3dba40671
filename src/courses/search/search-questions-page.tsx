import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import { useRef } from 'react';
import { Icon } from '../../ui_kit/icons/icon';
import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import { IconActionButton } from '../../ui_kit/scaffold/icon-action-button';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { AppBarSearchField } from '../../ui_kit/text-field/app-bar-search-field';
import { QuestionCellList } from '../study/question-cell-list';
import type { SearchQuestionsController } from './search-questions-controller';
import styles from './search-questions-page.module.css';

export function SearchQuestionsPage({
  controller,
}: {
  readonly controller: Provider<SearchQuestionsController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  const field = useRef<HTMLInputElement>(null);
  const clear = () => {
    const input = field.current;
    if (input) {
      input.value = '';
      input.blur();
    }
    holder.onQueryChanged('');
  };
  return (
    <AppScaffold
      titleWidget={
        <div className={styles.title}>
          <AppBarSearchField
            label="Поиск вопросов"
            onChange={(text) => holder.onQueryChanged(text)}
            inputRef={field}
          />
          <IconActionButton icon={<Icon svg={close} />} label="Очистить" onTap={clear} />
        </div>
      }
      body={
        state.tag === 'ready' ? (
          <QuestionCellList
            cells={state.items}
            onFavoriteTap={(cell) => holder.toggleFavorite(cell)}
          />
        ) : (
          <div className={styles.empty} />
        )
      }
    />
  );
}
