import type { CourseId } from './course-id';

/**
 * A catalogue entry or a stored course. No equality of its own: screens compare courses by `id`.
 */
export class Course {
  constructor(
    readonly id: CourseId,
    readonly name: string,
    readonly sectionName: string,
    /** Name of the course's question file on the file host. */
    readonly fileName: string,
    /** Version of the question file. */
    readonly version: number,
    /** Date of the data, milliseconds since the epoch. */
    readonly generatedDate: number,
  ) {}
}
