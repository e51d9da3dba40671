import type { ReactNode } from 'react';
import { useNavigationService } from '../../shell/navigation/navigation-hooks';
import { QuestionCell } from './question-cell';
import { zoomImageOpener } from '../../shell/zoom-image/open-zoom-image';
import { VirtualList } from '../../ui_kit/lists/virtual-list';
import type { QuestionCellState } from './question-cell-state';
import styles from './question-cell-list.module.css';

export interface QuestionCellListProps {
  readonly cells: readonly QuestionCellState[];
  readonly onFavoriteTap: (cell: QuestionCellState) => void;
  readonly header?: ReactNode;
  readonly footer?: ReactNode;
}

/** The rows of a question list, rendered as they scroll into view. */
export function QuestionCellList({ cells, onFavoriteTap, header, footer }: QuestionCellListProps) {
  const openImage = zoomImageOpener(useNavigationService());
  return (
    <VirtualList
      label="Вопросы"
      count={cells.length}
      itemKey={(index) => cells[index]?.question.id.key ?? index}
      header={header}
      footer={footer}
      renderItem={(index) => {
        const cell = cells[index];
        if (!cell) return null;
        return (
          <div className={styles.row}>
            <QuestionCell
              state={cell}
              onFavoriteTap={() => onFavoriteTap(cell)}
              onImageTap={openImage}
            />
          </div>
        );
      }}
    />
  );
}
