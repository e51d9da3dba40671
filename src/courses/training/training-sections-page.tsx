import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import { AppCard } from '../../ui_kit/cards/app-card';
import { Icon } from '../../ui_kit/icons/icon';
import { VirtualList } from '../../ui_kit/lists/virtual-list';
import { CenteredProgress } from '../../ui_kit/progress/circular-progress';
import { StudyProgressHeader } from '../../ui_kit/progress/study-progress-header';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import type { TrainingSectionsController } from './training-sections-controller';
import type { TrainingSectionsCellState } from './training-states';
import { progressOf } from './training-ranges-page';
import styles from './training-pages.module.css';

function SectionCell({ cell, onTap }: { cell: TrainingSectionsCellState; onTap: () => void }) {
  const { pack, isCompleted } = cell;
  return (
    <div className={styles.section}>
      <AppCard
        padding={12}
        borderColor={isCompleted ? 'var(--color-primary)' : undefined}
        onTap={onTap}
        child={
          <div className={styles.sectionRow}>
            <div className={styles.sectionTexts}>
              <span className={styles.sectionName}>{pack.name}</span>
              {pack.subname !== '' && <span className={styles.sectionSubname}>{pack.subname}</span>}
            </div>
            {isCompleted && (
              <span className={styles.check} aria-label="Пройдена">
                <Icon svg={check} size={14} />
              </span>
            )}
          </div>
        }
      />
    </div>
  );
}

/** The themes of the course, with the number of themes done. */
export function TrainingSectionsPage({
  controller,
}: {
  readonly controller: Provider<TrainingSectionsController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  if (state.tag === 'loading') {
    return <CenteredProgress />;
  }
  const { cells } = state;
  return (
    <VirtualList
      label="Темы"
      count={cells.length}
      estimatedRowHeight={76}
      itemKey={(index) => cells[index]?.pack.id.key ?? index}
      header={
        <StudyProgressHeader
          text={`Изучено ${state.completedSectionsCount} из ${state.totalSectionsCount} тем`}
          progress={progressOf(state.completedSectionsCount, state.totalSectionsCount)}
        />
      }
      footer={<div className={styles.end} />}
      renderItem={(index) => {
        const cell = cells[index];
        return cell && <SectionCell cell={cell} onTap={() => holder.openPack(cell.pack)} />;
      }}
    />
  );
}
