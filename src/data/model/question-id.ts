import { hashAll, valueHash, type ValueObject } from '../../ui_kit/values/value-object';
import type { CourseId } from './course-id';

/** A question's id within its course: the key of favourites, mistakes and frequencies. */
export class QuestionId implements ValueObject {
  /** The string key for JS maps and sets; made once, as lists of thousands look it up often. */
  readonly key: string;

  constructor(
    readonly id: number,
    readonly courseId: CourseId,
  ) {
    this.key = `${id}@${courseId.id}`;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QuestionId && other.id === this.id && other.courseId.equals(this.courseId)
    );
  }

  hashCode(): number {
    return hashAll([valueHash(this.id), this.courseId.hashCode()]);
  }

  toString(): string {
    return `QuestionId{id: ${this.id}, courseId: ${this.courseId.toString()}}`;
  }
}
