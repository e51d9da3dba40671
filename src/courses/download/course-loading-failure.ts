// What went wrong with a download or an update, as the progress page tells the user.
import { isStorageFull } from '../../data/database/storage-full';
import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';
import { isDamagedCourseData } from '../data/damaged-course-data';
import { NoInternetError, ResourceNotFoundError } from '../remote/download-errors';

export const CourseLoadingFailure = defineEnum('CourseLoadingFailure', [
  'noConnection',
  'fileNotFound',
  'damagedFile',
  'noSpace',
  'failure',
]);
export type CourseLoadingFailure = EnumOf<typeof CourseLoadingFailure>;

export function courseLoadingFailureOf(error: unknown): CourseLoadingFailure {
  if (error instanceof NoInternetError) return CourseLoadingFailure.noConnection;
  if (error instanceof ResourceNotFoundError) return CourseLoadingFailure.fileNotFound;
  if (isDamagedCourseData(error)) return CourseLoadingFailure.damagedFile;
  if (isStorageFull(error)) return CourseLoadingFailure.noSpace;
  return CourseLoadingFailure.failure;
}
