import type { CourseId } from './course-id';
import { hashAll, hashString, type ValueObject } from '../../ui_kit/values/value-object';

/** The identity of a situational task: its id from the file within its course; the key of task progress. */
export class MultiCaseKey implements ValueObject {
  constructor(
    readonly id: string,
    readonly courseId: CourseId,
  ) {
    Object.freeze(this);
  }

  /** The string key for JS maps and sets. */
  get key(): string {
    return JSON.stringify([this.courseId.id, this.id]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MultiCaseKey && other.id === this.id && other.courseId.equals(this.courseId)
    );
  }

  hashCode(): number {
    return hashAll([hashString(this.id), this.courseId.hashCode()]);
  }

  toString(): string {
    return `MultiCaseKey{id: ${this.id}, courseId: ${this.courseId.toString()}}`;
  }
}
