import { defineRecord } from '../../ui_kit/values/union';
import type { CourseLoadingFailure } from '../download/course-loading-failure';
import type { CourseDownloadingPhase, CourseDownloadingType } from '../model/course-update';

/** What the progress page shows: the course, the flow, its phase, and why it stopped if it did. */
export const CourseLoadingState = defineRecord('CourseLoadingState', [
  'courseName',
  'type',
  'phase',
  'failure',
])<{
  courseName: string;
  type: CourseDownloadingType;
  phase: CourseDownloadingPhase;
  failure: CourseLoadingFailure | null;
}>();
export type CourseLoadingState = ReturnType<typeof CourseLoadingState>;
