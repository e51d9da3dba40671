import type { Course } from '../../data/model/course';

/** The words stay the same whatever the number. */
export function countLine(questionsCount: number, multiCasesCount: number | null): string {
  return multiCasesCount === null
    ? `${questionsCount} тестов`
    : `${questionsCount} тестов и ${multiCasesCount} задач`;
}

export function courseLine(course: Course): string {
  return `${course.name} (${course.sectionName})`;
}

/** Keeps an empty card as high as a filled one. */
export const EMPTY_VALUE = '     ';
