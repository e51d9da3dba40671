import { memoByValue } from '../../../ui_kit/values/memo-by-value';
import type { QuestionNumberCell } from '../model/question-numbers';
import styles from './question-numbers-strip.module.css';

const STATE_WORDS: Readonly<Record<QuestionNumberCell['style']['name'], string>> = {
  empty: 'без ответа',
  correctAnswered: 'верно',
  incorrectAnswered: 'неверно',
  unknownResult: 'есть ответ',
};

export interface QuestionNumberCellViewProps {
  /** The cell's place in the strip, handed to `onSelect`. */
  readonly index: number;
  readonly cell: QuestionNumberCell;
  /** Called with the index on a tap of an enabled cell. */
  readonly onSelect: (index: number) => void;
  /** The one cell of the strip that the Tab key reaches; arrows move between the others. */
  readonly focusable: boolean;
}

/** A circled question number, its ring coloured by the answer; a dot marks the current one. */
// A move redraws the two cells whose current mark changed, not the whole strip.
export const QuestionNumberCellView = memoByValue(function QuestionNumberCellView({
  index,
  cell,
  onSelect,
  focusable,
}: QuestionNumberCellViewProps) {
  return (
    <button
      type="button"
      className={styles.cell}
      data-style={cell.style.name}
      aria-label={`Вопрос ${cell.number}, ${STATE_WORDS[cell.style.name]}`}
      aria-current={cell.isCurrent ? 'step' : undefined}
      disabled={!cell.enabled}
      tabIndex={focusable ? 0 : -1}
      onClick={() => onSelect(index)}
    >
      <span className={styles.circle} aria-hidden="true">
        {cell.number}
      </span>
      {cell.isCurrent && <span className={styles.dot} />}
    </button>
  );
});
