/** A use case that changes task progress found no current course; nothing was written. */
export class NoCurrentCourseError extends Error {
  override readonly name = 'NoCurrentCourseError';
}
