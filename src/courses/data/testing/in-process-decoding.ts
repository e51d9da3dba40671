import { inProcessWorker } from '../../../platform/workers/testing/in-process-worker';
import { serveCourseDataFileDecoding } from '../course-data-files';

/** The decoding worker's code, run in this thread. */
export const inProcessDecoding = inProcessWorker(serveCourseDataFileDecoding);
