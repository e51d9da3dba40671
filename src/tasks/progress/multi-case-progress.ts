import type { MultiCaseKey } from '../../data/model/multi-case-key';
import type { MultiCaseComplexity, MultiCaseMedal } from '../../data/model/multi-case-values';
import { defineRecord } from '../../ui_kit/values/union';

/** The stored difficulty and medal of one task. */
export const MultiCaseProgress = defineRecord('MultiCaseProgress', ['key', 'complexity', 'medal'])<{
  key: MultiCaseKey;
  complexity: MultiCaseComplexity;
  medal: MultiCaseMedal;
}>();
export type MultiCaseProgress = ReturnType<typeof MultiCaseProgress>;
