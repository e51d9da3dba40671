import type { CourseProto, Sections } from '../../gen/course_files_pb';
import { debugLog } from '../../debug-log';
import { Course } from '../../data/model/course';
import { CourseId } from '../../data/model/course-id';
import { CourseDataContentError } from './damaged-course-data';

/** A section of the catalogue with its courses in file order. Equal only to itself. */
export class CatalogueSection {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly courses: readonly Course[],
  ) {}
}

/** A course listed more than once is shown where it is listed first. */
export function buildCatalogue(sections: Sections): CatalogueSection[] {
  const listed = new Set<string>();
  const firstListing = (course: CourseProto): boolean => {
    if (listed.has(course.id)) {
      debugLog(`the catalogue lists the course ${course.id} again; shown once`);
      return false;
    }
    listed.add(course.id);
    return true;
  };
  return sections.sections.map(
    (section) =>
      new CatalogueSection(
        section.name,
        section.description,
        section.courses
          .filter(firstListing)
          .map((course) => buildCatalogueCourse(course, section.name)),
      ),
  );
}

export function buildCatalogueCourse(course: CourseProto, sectionName: string): Course {
  return new Course(
    new CourseId(course.id),
    course.name,
    sectionName,
    course.fileName,
    course.version,
    Number(course.generatedDate),
  );
}

/**
 * Fails for a course that must not be stored: a date that no date can hold would be stored but
 * could never be read back.
 */
export function checkStorableCourse(course: Course): void {
  if (Number.isNaN(new Date(course.generatedDate).getTime())) {
    throw new CourseDataContentError(`The catalogue dates ${course.id.id} beyond any date`);
  }
}
