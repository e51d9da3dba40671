import type { MultiCaseComplexity } from '../../data/model/multi-case-values';

/** A task's difficulty in words, as the mode dialog and the difficulty marks say it. */
export const COMPLEXITY_LABELS: Readonly<Record<MultiCaseComplexity['name'], string>> = {
  hard: 'тяжелый',
  medium: 'средний',
  low: 'легкий',
  none: 'не выбран',
};
