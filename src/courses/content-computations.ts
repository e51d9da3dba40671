// The background computations of the course content and the situational tasks, for the
// registry of the background workers.
import type { RegisteredComputation } from '../data/database/background/background-computation';
import {
  deleteMultiCasesComputation,
  importMultiCasesComputation,
  loadMultiCasesComputation,
} from '../tasks/data/multi-cases-computations';
import { importQuestionsFileComputation } from './data/import-questions-file';
import { loadCourseQuestionsComputation } from './data/load-course-questions';

export const courseContentComputations: readonly RegisteredComputation[] = [
  importQuestionsFileComputation,
  loadCourseQuestionsComputation,
  importMultiCasesComputation,
  deleteMultiCasesComputation,
  loadMultiCasesComputation,
];
