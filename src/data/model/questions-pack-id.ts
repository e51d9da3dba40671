import { hashAll, valueHash, type ValueObject } from '../../ui_kit/values/value-object';
import type { CourseId } from './course-id';

/** A pack of a course: a theme (isSection) or a block of up to 100 questions. */
export class QuestionsPackId implements ValueObject {
  constructor(
    readonly id: number,
    readonly courseId: CourseId,
    readonly isSection: boolean,
  ) {
    Object.freeze(this);
  }

  /** The string key for JS maps and sets. */
  get key(): string {
    return `${this.isSection ? 's' : 'r'}${this.id}@${this.courseId.id}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QuestionsPackId &&
      other.id === this.id &&
      other.isSection === this.isSection &&
      other.courseId.equals(this.courseId)
    );
  }

  hashCode(): number {
    return hashAll([valueHash(this.id), this.courseId.hashCode(), valueHash(this.isSection)]);
  }

  toString(): string {
    return `QuestionsPackId{id: ${this.id}, courseId: ${this.courseId.toString()}, isSection: ${this.isSection}}`;
  }
}
