import { hashString, type ValueObject } from '../../ui_kit/values/value-object';

/** The identity of a course: one string, stored as TEXT in every course id column. */
export class CourseId implements ValueObject {
  constructor(readonly id: string) {
    Object.freeze(this);
  }

  /** The string key for JS maps and sets. */
  get key(): string {
    return this.id;
  }

  equals(other: unknown): boolean {
    return other instanceof CourseId && other.id === this.id;
  }

  hashCode(): number {
    return hashString(this.id);
  }

  toString(): string {
    return `CourseId(${this.id})`;
  }
}
