import search from '@material-symbols/svg-400/outlined/search.svg?raw';
import { useEffect } from 'react';
import { Icon } from '../../ui_kit/icons/icon';
import { PercentProgressBar } from '../../ui_kit/progress/percent-progress-bar';
import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import { IconActionButton } from '../../ui_kit/scaffold/icon-action-button';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { ComplexityChips } from '../views/complexity-chips';
import { TaskTile } from '../views/task-tile';
import type { MultiCasesListController } from './multi-cases-list-controller';
import { learnedPercent } from './multi-cases-list-state';
import styles from './multi-cases-page.module.css';

/** The home page's tasks tab. */
export function MultiCasesPage({
  controller,
}: {
  readonly controller: Provider<MultiCasesListController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  useEffect(() => holder.load(), [holder]);

  let body;
  switch (state.tag) {
    case 'loading':
      body = <div />;
      break;
    case 'failed':
      body = <p className={styles.failure}>Нет доступа к интернету, попробуйте позже</p>;
      break;
    case 'data': {
      const header = `Изучено ${state.learned} из ${state.count} задач`;
      body = (
        <div className={styles.list}>
          <p className={styles.header}>{header}</p>
          <div className={styles.bar}>
            <PercentProgressBar
              percent={learnedPercent(state.learned, state.count)}
              label={header}
            />
          </div>
          <ComplexityChips
            selected={state.selectedComplexities}
            onToggle={(complexity) => holder.toggleComplexity(complexity)}
          />
          <ul className={styles.tiles} aria-label="Задачи">
            {state.data.map((item) => (
              <li key={item.key.key} className={styles.item}>
                <TaskTile
                  number={item.number}
                  complexity={item.complexity}
                  medal={item.medal}
                  dotRadius={5}
                  onTap={() => holder.openTask(item)}
                />
              </li>
            ))}
          </ul>
        </div>
      );
      break;
    }
  }
  return (
    <AppScaffold
      title="Задачи"
      action={
        state.tag === 'data' ? (
          <IconActionButton
            icon={<Icon svg={search} />}
            label="Поиск"
            onTap={() => holder.openSearch()}
          />
        ) : undefined
      }
      body={body}
    />
  );
}
