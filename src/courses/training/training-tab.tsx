import search from '@material-symbols/svg-400/outlined/search.svg?raw';
import type { ReactNode } from 'react';
import { Icon } from '../../ui_kit/icons/icon';
import { CenteredProgress } from '../../ui_kit/progress/circular-progress';
import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import { IconActionButton } from '../../ui_kit/scaffold/icon-action-button';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { TabPager } from '../../ui_kit/tabs/tab-pager';
import type { TrainingController } from './training-controller';
import type { TrainingPages } from './training-states';

const LABELS: Readonly<Record<TrainingPages['name'], string>> = {
  blocks: 'Блоки',
  sections: 'Темы',
  favorites: 'Избранное',
};

export interface TrainingTabProps {
  readonly controller: Provider<TrainingController>;
  /** The view of each page. */
  readonly pages: Readonly<Record<TrainingPages['name'], () => ReactNode>>;
}

/** The tests tab: blocks, themes (for a course that has them) and favourites. */
export function TrainingTab({ controller, pages }: TrainingTabProps) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  return (
    <AppScaffold
      title="Тесты"
      action={
        state.tag === 'data' && (
          <IconActionButton
            icon={<Icon svg={search} />}
            label="Поиск"
            onTap={() => holder.openSearch()}
          />
        )
      }
      body={
        state.tag === 'data' ? (
          <TabPager
            labels={state.training.map((page) => LABELS[page.name])}
            pages={state.training.map((page) => pages[page.name])}
          />
        ) : (
          <CenteredProgress />
        )
      }
    />
  );
}
