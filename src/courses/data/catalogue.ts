import type { CourseProto, Sections } from '../../gen/course_files_pb';
import { Course } from '../../data/model/course';
import { CourseId } from '../../data/model/course-id';

/** A section of the catalogue with its courses in file order. Equal only to itself. */
export class CatalogueSection {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly courses: readonly Course[],
  ) {}
}

export function buildCatalogue(sections: Sections): CatalogueSection[] {
  return sections.sections.map(
    (section) =>
      new CatalogueSection(
        section.name,
        section.description,
        section.courses.map((course) => buildCatalogueCourse(course, section.name)),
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
