import { hashAll, hashString, type ValueObject } from '../../ui_kit/values/value-object';

const TYPE_HASH = hashString('CourseId');

/** The identity of a course. `id` doubles as its key in JS maps. */
export class CourseId implements ValueObject {
  constructor(readonly id: string) {}

  equals(other: unknown): boolean {
    return other instanceof CourseId && other.id === this.id;
  }

  hashCode(): number {
    return hashAll([TYPE_HASH, hashString(this.id)]);
  }

  toString(): string {
    return `CourseId(${this.id})`;
  }
}
