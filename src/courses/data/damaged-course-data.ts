// A data file that does not decrypt or does not parse is damaged. The test goes by the error's
// name, which survives the trip back from a background worker where the class does not.

const DAMAGED_FILE_ERRORS: ReadonlySet<string> = new Set([
  'CourseDataDecryptionError',
  'CourseDataParseError',
]);

export function isDamagedCourseData(error: unknown): boolean {
  return error instanceof Error && DAMAGED_FILE_ERRORS.has(error.name);
}
