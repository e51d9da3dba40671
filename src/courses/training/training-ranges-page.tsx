import doneIcon from '../../../assets/range_done_icon.svg';
import { useRef } from 'react';
import { CenteredProgress } from '../../ui_kit/progress/circular-progress';
import { StudyProgressHeader } from '../../ui_kit/progress/study-progress-header';
import { useElementWidth } from '../../ui_kit/layout/use-element-width';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import type { TrainingRangesController } from './training-ranges-controller';
import type { TrainingRangesCellState } from './training-states';
import styles from './training-pages.module.css';

const CELL_SLOT = 86;

/** How many block cells fit in a row of a page `width` wide. */
export function rangeColumns(width: number): number {
  return Math.max(0, Math.floor((width - 16) / CELL_SLOT));
}

export function progressOf(done: number, total: number): number {
  return total === 0 ? 0 : done / total;
}

function RangeCell({ cell, onTap }: { cell: TrainingRangesCellState; onTap: () => void }) {
  const { pack, isCompleted } = cell;
  return (
    <div className={isCompleted ? `${styles.rangeCell} ${styles.completed}` : styles.rangeCell}>
      <button
        type="button"
        className={styles.circle}
        aria-label={`${pack.name}${isCompleted ? ', пройден' : ''}`}
        onClick={onTap}
      >
        <span>{pack.startRange}</span>
        <span>—</span>
        <span>{pack.endRange}</span>
      </button>
      {isCompleted && (
        <span className={styles.doneMark}>
          <img src={doneIcon} alt="" />
        </span>
      )}
    </div>
  );
}

/** The blocks of the course as a grid of circles, with the number of blocks done. */
export function TrainingRangesPage({
  controller,
}: {
  readonly controller: Provider<TrainingRangesController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  const scroll = useRef<HTMLDivElement>(null);
  const columns = rangeColumns(useElementWidth(scroll));
  if (state.tag === 'loading') {
    return (
      <div ref={scroll} className={styles.scroll}>
        <CenteredProgress />
      </div>
    );
  }
  const rows: TrainingRangesCellState[][] = [];
  if (columns > 0) {
    for (let start = 0; start < state.cells.length; start += columns) {
      rows.push(state.cells.slice(start, start + columns));
    }
  }
  return (
    <div ref={scroll} className={styles.scroll}>
      <StudyProgressHeader
        text={`Изучено ${state.completedRangesCount} из ${state.rangesCount} блоков`}
        progress={progressOf(state.completedRangesCount, state.rangesCount)}
      />
      <div className={styles.grid}>
        {rows.map((row) => (
          <div key={row[0]?.pack.id.key} className={styles.row}>
            {Array.from({ length: columns }, (_, slot) => {
              const cell = row[slot];
              return (
                <div key={slot} className={styles.slot}>
                  {cell && <RangeCell cell={cell} onTap={() => holder.openPack(cell.pack)} />}
                </div>
              );
            })}
          </div>
        ))}
      </div>
      <div className={styles.end} />
    </div>
  );
}
