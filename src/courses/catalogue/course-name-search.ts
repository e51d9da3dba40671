import type { Course } from '../../data/model/course';

/**
 * The test of the course searches: the name, lower-cased, contains the query, lower-cased.
 * Neither side is trimmed; the empty query matches every name.
 */
export function courseNameMatcher(query: string): (course: Course) => boolean {
  const lowered = query.toLowerCase();
  return (course) => course.name.toLowerCase().includes(lowered);
}
