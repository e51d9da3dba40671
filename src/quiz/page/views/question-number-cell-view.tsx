import type { QuestionNumberCell } from '../model/question-numbers';
import styles from './question-numbers-strip.module.css';

const STATE_WORDS: Readonly<Record<QuestionNumberCell['style']['name'], string>> = {
  empty: 'без ответа',
  correctAnswered: 'верно',
  incorrectAnswered: 'неверно',
  unknownResult: 'есть ответ',
};

export interface QuestionNumberCellViewProps {
  readonly cell: QuestionNumberCell;
  /** None: the cell is disabled. */
  readonly onTap?: () => void;
  /** The one cell of the strip that the Tab key reaches; arrows move between the others. */
  readonly focusable: boolean;
}

/** A circled question number, its ring coloured by the answer; a dot marks the current one. */
export function QuestionNumberCellView({ cell, onTap, focusable }: QuestionNumberCellViewProps) {
  return (
    <button
      type="button"
      className={styles.cell}
      data-style={cell.style.name}
      aria-label={`Вопрос ${cell.number}, ${STATE_WORDS[cell.style.name]}`}
      aria-current={cell.isCurrent ? 'step' : undefined}
      disabled={!onTap}
      tabIndex={focusable ? 0 : -1}
      onClick={onTap}
    >
      <span className={styles.circle} aria-hidden="true">
        {cell.number}
      </span>
      {cell.isCurrent && <span className={styles.dot} />}
    </button>
  );
}
