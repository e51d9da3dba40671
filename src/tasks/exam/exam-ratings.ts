// The medal and the difficulty that an exam earns, by its number of correct answers (not by
// their share of the questions).

import { MultiCaseComplexity, MultiCaseMedal } from '../../data/model/multi-case-values';
import { correctCountOf, type MultiCaseExamProgress } from './multi-case-exam-state';

export function rateMedal(progress: MultiCaseExamProgress): MultiCaseMedal {
  const correct = correctCountOf(progress);
  if (correct >= 12) return MultiCaseMedal.gold;
  if (correct >= 10) return MultiCaseMedal.silver;
  if (correct >= 8) return MultiCaseMedal.bronze;
  return MultiCaseMedal.none;
}

export function rateComplexity(progress: MultiCaseExamProgress): MultiCaseComplexity {
  const correct = correctCountOf(progress);
  if (correct >= 10) return MultiCaseComplexity.low;
  if (correct >= 7) return MultiCaseComplexity.medium;
  return MultiCaseComplexity.hard;
}
