import { hashAll, valueHash, type ValueObject } from '../../ui_kit/values/value-object';
import type { CourseId } from './course-id';

/** A question's id within its course: the key of favourites, mistakes and frequencies. */
export class QuestionId implements ValueObject {
  constructor(
    readonly id: number,
    readonly courseId: CourseId,
  ) {
    Object.freeze(this);
  }

  /** The string key for JS maps and sets. */
  get key(): string {
    return `${this.id}@${this.courseId.id}`;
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
