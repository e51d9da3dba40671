import { MultiCaseComplexity } from '../../data/model/multi-case-values';
import styles from './complexity-chips.module.css';

const CHIPS = [
  { complexity: MultiCaseComplexity.low, label: 'Лёгкие', color: 'var(--color-texts-success)' },
  { complexity: MultiCaseComplexity.medium, label: 'Средние', color: 'var(--color-accent)' },
  { complexity: MultiCaseComplexity.hard, label: 'Сложные', color: 'var(--color-texts-error)' },
] as const;

export interface ComplexityChipsProps {
  readonly selected: ReadonlySet<MultiCaseComplexity>;
  readonly onToggle: (complexity: MultiCaseComplexity) => void;
}

/** The difficulty filters of the tasks list, each on or off. */
export function ComplexityChips({ selected, onToggle }: ComplexityChipsProps) {
  return (
    <div className={styles.chips} role="group" aria-label="Уровень сложности">
      {CHIPS.map(({ complexity, label, color }) => (
        <button
          key={complexity.name}
          type="button"
          className={styles.chip}
          aria-pressed={selected.has(complexity)}
          onClick={() => onToggle(complexity)}
        >
          <span className={styles.dot} style={{ background: color }} />
          {label}
        </button>
      ))}
    </div>
  );
}
