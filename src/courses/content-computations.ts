// The background computations of the course content, for the registry of the background
// workers.
import type { RegisteredComputation } from '../data/database/background/background-computation';
import { importQuestionsFileComputation } from './data/import-questions-file';
import { loadCourseQuestionsComputation } from './data/load-course-questions';

export const courseContentComputations: readonly RegisteredComputation[] = [
  importQuestionsFileComputation,
  loadCourseQuestionsComputation,
];
