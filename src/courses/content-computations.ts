// The background computations of the course content, for the database worker's registry.
import type { RegisteredComputation } from '../data/database/background/background-computation';
import { importQuestionsFileComputation } from './data/import-questions-file';
import { loadCourseContentComputation } from './data/load-course-content';

export const courseContentComputations: readonly RegisteredComputation[] = [
  importQuestionsFileComputation,
  loadCourseContentComputation,
];
