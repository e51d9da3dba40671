// Every computation that the one-shot background database workers can run, by name. A
// computation that is not listed here fails with "No background computation is named ...".

import { courseContentComputations } from '../courses/content-computations';
import type { RegisteredComputation } from '../data/database/background/background-computation';
import { removeTasksProgressComputation } from '../data/progress/remove-tasks-progress';
import { multiCasesComputations } from '../tasks/data/multi-cases-computations';

export const backgroundComputations: readonly RegisteredComputation[] = [
  removeTasksProgressComputation,
  ...courseContentComputations,
  ...multiCasesComputations,
];
