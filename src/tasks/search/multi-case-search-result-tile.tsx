import { highlightSpans } from '../../courses/study/highlight-spans';
import type { MultiCase } from '../../data/model/multi-case';
import { MultiCaseComplexity, MultiCaseMedal } from '../../data/model/multi-case-values';
import { useObservedValue } from '../../ui_kit/state/use-observed-value';
import { NumberRange } from '../../ui_kit/values/number-range';
import type {
  WatchMultiCaseComplexityUseCase,
  WatchMultiCaseMedalUseCase,
} from '../progress/progress-use-cases';
import { TaskTile } from '../views/task-tile';
import type { MultiCaseSearchResult } from './search-text';
import styles from './multi-case-search-page.module.css';

const PLAIN = {};
const HIGHLIGHT = {
  background: 'color-mix(in srgb, var(--color-primary) 20%, transparent)',
  color: 'inherit',
};

export interface MultiCaseSearchResultTileProps {
  readonly result: MultiCaseSearchResult<MultiCase>;
  readonly watchComplexity: WatchMultiCaseComplexityUseCase;
  readonly watchMedal: WatchMultiCaseMedalUseCase;
  readonly onTap: () => void;
}

/** A task that matched: its difficulty, number and medal, and the snippet with the match marked. */
export function MultiCaseSearchResultTile({
  result,
  watchComplexity,
  watchMedal,
  onTap,
}: MultiCaseSearchResultTileProps) {
  const { task, text, matchStart, matchEnd } = result;
  const complexity = useObservedValue(
    task.key.key,
    () => watchComplexity.call(task.key),
    MultiCaseComplexity.none,
  );
  const medal = useObservedValue(
    task.key.key,
    () => watchMedal.call(task.key),
    MultiCaseMedal.none,
  );
  // The worker keeps the match inside the snippet; a range outside it marks nothing.
  const from = Math.max(0, Math.min(matchStart, text.length));
  const to = Math.max(from, Math.min(matchEnd, text.length));
  return (
    <TaskTile
      number={task.number}
      complexity={complexity}
      medal={medal}
      dotRadius={4}
      onTap={onTap}
    >
      <p className={styles.snippet}>
        {to > from ? highlightSpans(text, new NumberRange(from, to), PLAIN, HIGHLIGHT) : text}
      </p>
    </TaskTile>
  );
}
