import { useMemo, useRef, useState } from 'react';
import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import type {
  WatchMultiCaseComplexityUseCase,
  WatchMultiCaseMedalUseCase,
} from '../progress/progress-use-cases';
import type { MultiCaseSearchController } from './multi-case-search-controller';
import { MultiCaseSearchResultTile } from './multi-case-search-result-tile';
import { TaskSearchBar } from './task-search-bar';
import styles from './multi-case-search-page.module.css';

export interface MultiCaseSearchPageProps {
  readonly controller: Provider<MultiCaseSearchController>;
  readonly watchComplexity: WatchMultiCaseComplexityUseCase;
  readonly watchMedal: WatchMultiCaseMedalUseCase;
}

/** The search in the conditions of the course's tasks. */
export function MultiCaseSearchPage({
  controller,
  watchComplexity,
  watchMedal,
}: MultiCaseSearchPageProps) {
  const holder = useProvided(controller);
  const { results, nothingFound, failed } = useHolderState(holder);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const leaveBar = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.closest('form') === field.current?.form) {
      active.blur();
    }
    setFocused(false);
  };
  const change = (next: string) => {
    setText(next);
    holder.onChanged(next);
  };
  const submit = () => {
    if (text.trim() === '') leaveBar();
    holder.onSubmitted(text);
  };
  const close = () => {
    setText('');
    leaveBar();
    holder.onChanged('');
  };

  // Kept while only the field's text changes: a keystroke redraws the bar, not the results.
  const found = useMemo(() => {
    if (failed) {
      return (
        <p className={styles.message} role="status">
          Не удалось выполнить поиск, попробуйте ещё раз
        </p>
      );
    }
    if (nothingFound) {
      return (
        <p className={styles.message} role="status">
          Не найдено совпадений, убедитесь, что ищете по условию задачи
        </p>
      );
    }
    return (
      <ul className={styles.results} aria-label="Найденные задачи">
        {results.map((result) => (
          <li key={result.task.key.key} className={styles.item}>
            <MultiCaseSearchResultTile
              result={result}
              watchComplexity={watchComplexity}
              watchMedal={watchMedal}
              onTap={() => holder.openTask(result.task)}
            />
          </li>
        ))}
      </ul>
    );
  }, [failed, nothingFound, results, holder, watchComplexity, watchMedal]);
  return (
    <AppScaffold
      title="Поиск"
      resizeForKeyboard={false}
      body={
        <div className={styles.page}>
          <TaskSearchBar
            text={text}
            focused={focused}
            inputRef={field}
            onChange={change}
            onSubmit={submit}
            onFocusChange={setFocused}
            onClose={close}
          />
          {found}
        </div>
      }
    />
  );
}
