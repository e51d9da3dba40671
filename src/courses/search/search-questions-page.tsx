import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import { useRef, useState } from 'react';
import { Icon } from '../../ui_kit/icons/icon';
import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import { IconActionButton } from '../../ui_kit/scaffold/icon-action-button';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { AppBarSearchField } from '../../ui_kit/text-field/app-bar-search-field';
import { QuestionCellList } from '../study/question-cell-list';
import type { SearchQuestionsController } from './search-questions-controller';
import styles from './search-questions-page.module.css';

/** The field keeps its own text: a keystroke redraws it alone, not the list under it. */
function SearchTitle({ holder }: { readonly holder: SearchQuestionsController }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const change = (next: string) => {
    setText(next);
    holder.onQueryChanged(next);
  };
  const clear = () => {
    field.current?.blur();
    change('');
  };
  return (
    <div className={styles.title}>
      <AppBarSearchField label="Поиск вопросов" value={text} onChange={change} inputRef={field} />
      <IconActionButton icon={<Icon svg={close} />} label="Очистить" onTap={clear} />
    </div>
  );
}

export function SearchQuestionsPage({
  controller,
}: {
  readonly controller: Provider<SearchQuestionsController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  return (
    <AppScaffold
      titleWidget={<SearchTitle holder={holder} />}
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
