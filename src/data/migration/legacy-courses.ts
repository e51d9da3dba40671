// The previous version's downloaded courses and default course, as the native side hands them
// over, checked field by field. Nothing is caught: a malformed answer fails the call.

import { CourseId } from '../model/course-id';

/** A course that the previous version had downloaded. */
export interface LegacyCourse {
  readonly id: string;
  readonly name: string;
  readonly sectionName: string;
}

/** The previous version's default course, as the onboarding offers it again. */
export class LegacyCourseItem {
  constructor(
    readonly courseId: CourseId,
    readonly name: string,
  ) {
    Object.freeze(this);
  }
}

export class LegacyCourseDataError extends Error {
  override readonly name = 'LegacyCourseDataError';
}

function text(record: Readonly<Record<string, unknown>>, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new LegacyCourseDataError(`"${key}" is not a text`);
  return value;
}

function legacyCourse(value: unknown): LegacyCourse {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new LegacyCourseDataError('A downloaded course is not a map');
  }
  const record = value as Readonly<Record<string, unknown>>;
  return {
    id: text(record, 'id'),
    name: text(record, 'name'),
    sectionName: text(record, 'sectionName'),
  };
}

/** The answer of "loadDownloadedCourses", in list order. */
export function readLegacyCourses(answer: unknown): LegacyCourse[] {
  if (!Array.isArray(answer))
    throw new LegacyCourseDataError('The downloaded courses are not a list');
  return answer.map(legacyCourse);
}

/** The answer of "loadDefaultCourseId": null for none. */
export function readLegacyDefaultCourseId(answer: unknown): CourseId | null {
  if (answer === null || answer === undefined) return null;
  if (typeof answer !== 'string')
    throw new LegacyCourseDataError('The default course id is not a text');
  return new CourseId(answer);
}
