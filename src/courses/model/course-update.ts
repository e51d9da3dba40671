// The values of a course download, update and update check.
import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';
import type { Course } from '../../data/model/course';

/** Which file a download or update is fetching and importing. */
export const CourseDownloadingPhase = defineEnum('CourseDownloadingPhase', [
  'testsDownloading',
  'multiCasesDownloading',
]);
export type CourseDownloadingPhase = EnumOf<typeof CourseDownloadingPhase>;

/** Whether the progress page shows a first download or an update. */
export const CourseDownloadingType = defineEnum('CourseDownloadingType', [
  'downloading',
  'updating',
]);
export type CourseDownloadingType = EnumOf<typeof CourseDownloadingType>;

/** How an update check can fail. */
export const CourseCheckUpdateError = defineEnum('CourseCheckUpdateError', [
  'noNetwork',
  'resourceNotFound',
  'failure',
]);
export type CourseCheckUpdateError = EnumOf<typeof CourseCheckUpdateError>;

/** What an update check found. Equal only to itself. */
export class CourseUpdateInfo {
  constructor(
    /** The catalogue's entry of the course. */
    readonly course: Course,
    readonly updateTests: boolean,
    readonly updateMultiCases: boolean,
  ) {
    Object.freeze(this);
  }
}
