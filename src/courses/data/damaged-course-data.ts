// A data file that does not decrypt, does not parse, or holds what no course can be stored or
// studied with is damaged: trying again cannot help. The test goes by the error's name, which
// survives the trip back from a background worker where the class does not.

/** A data file that parses, but whose content cannot be stored or studied. */
export class CourseDataContentError extends Error {
  override readonly name = 'CourseDataContentError';
}

const DAMAGED_FILE_ERRORS: ReadonlySet<string> = new Set([
  'CourseDataDecryptionError',
  'CourseDataParseError',
  'CourseDataContentError',
]);

export function isDamagedCourseData(error: unknown): boolean {
  return error instanceof Error && DAMAGED_FILE_ERRORS.has(error.name);
}
