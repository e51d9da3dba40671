import type { MultiCaseKey } from '../../data/model/multi-case-key';
import type { MultiCaseComplexity, MultiCaseMedal } from '../../data/model/multi-case-values';
import { defineUnion, type UnionOf } from '../../ui_kit/values/union';

/**
 * One row of the tasks list. Rows have no value equality of their own, so a list built again
 * always makes a new state.
 */
export class MultiCaseListItem {
  constructor(
    readonly key: MultiCaseKey,
    /** None when the task has no progress yet. */
    readonly complexity: MultiCaseComplexity,
    readonly medal: MultiCaseMedal,
    readonly number: number,
  ) {
    Object.freeze(this);
  }
}

export const MultiCasesListState = defineUnion('MultiCasesListState', {
  data: ['data', 'selectedComplexities', 'learned', 'count'],
  loading: [],
  failed: [],
})<{
  data: {
    /** The rows shown, in task order. */
    data: readonly MultiCaseListItem[];
    /** The difficulty chips that are on; none on shows every task. */
    selectedComplexities: ReadonlySet<MultiCaseComplexity>;
    /** Tasks with a medal, as the tab first showed them. */
    learned: number;
    count: number;
  };
}>();
export type MultiCasesListState = UnionOf<typeof MultiCasesListState>;

/** The bar under the header: the share of tasks with a medal in whole percent, 0 to 100. */
export function learnedPercent(learned: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(100, Math.max(0, Math.floor((learned * 100) / count)));
}
