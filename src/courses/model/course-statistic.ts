import type { Course } from '../../data/model/course';

/** The current course with its figures. Equal only to itself. */
export class CourseStatistic {
  constructor(
    readonly course: Course,
    readonly questionsCount: number,
    /** None when the course has no situational tasks. */
    readonly multiCasesCount: number | null,
  ) {
    Object.freeze(this);
  }
}
