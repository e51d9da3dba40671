import type { MultiCaseComplexity } from '../../data/model/multi-case-values';
import { complexityFill } from '../../ui_kit/animated/complexity-dot';
import { COMPLEXITY_LABELS } from '../views/complexity-labels';
import styles from './complexity-indicator.module.css';

/** The app-bar mark of a task's difficulty; a tap opens the difficulty dialog. */
export function ComplexityIndicator({
  complexity,
  onTap,
}: {
  readonly complexity: MultiCaseComplexity;
  readonly onTap: () => void;
}) {
  const fill = complexityFill(complexity);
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
