import type { MultiCaseComplexity } from '../../data/model/multi-case-values';
import { COMPLEXITY_LABELS } from '../views/complexity-labels';
import styles from './complexity-indicator.module.css';

const FILLS: Readonly<Record<MultiCaseComplexity['name'], string | undefined>> = {
  hard: '#f87a71',
  medium: 'var(--color-accent)',
  low: 'var(--color-texts-success)',
  none: undefined,
};

/** The app-bar mark of a task's difficulty; a tap opens the difficulty dialog. */
export function ComplexityIndicator({
  complexity,
  onTap,
}: {
  readonly complexity: MultiCaseComplexity;
  readonly onTap: () => void;
}) {
  const fill = FILLS[complexity.name];
  return (
    <button
      type="button"
      className={styles.indicator}
      aria-label={`Уровень сложности: ${COMPLEXITY_LABELS[complexity.name]}`}
      onClick={onTap}
    >
      <span
        className={fill === undefined ? `${styles.circle} ${styles.none}` : styles.circle}
        style={fill === undefined ? undefined : { background: fill }}
      />
    </button>
  );
}
