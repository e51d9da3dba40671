import type { WorkerScope } from '../../platform/workers/workers';
import { serveCourseDataFileDecoding } from './course-data-files';

serveCourseDataFileDecoding(self as unknown as WorkerScope);
