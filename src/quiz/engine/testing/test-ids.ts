// Id value classes for engine tests.

import type { CourseId } from '../../../data/model/course-id';
import { hashAll, valueHash, type ValueObject } from '../../../ui_kit/values/value-object';
export class TestQuestionId implements ValueObject {
  constructor(
    readonly id: number,
    readonly courseId: CourseId,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof TestQuestionId &&
      other.id === this.id &&
      other.courseId.equals(this.courseId)
    );
  }
  hashCode(): number {
    return hashAll([valueHash(this.id), this.courseId.hashCode()]);
  }
  toString(): string {
    return `QuestionId(${this.id}, ${this.courseId.id})`;
  }
}

export class TestPackId implements ValueObject {
  constructor(
    readonly id: number,
    readonly courseId: CourseId,
    readonly isSection: boolean,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof TestPackId &&
      other.id === this.id &&
      other.isSection === this.isSection &&
      other.courseId.equals(this.courseId)
    );
  }
  hashCode(): number {
    return hashAll([valueHash(this.id), valueHash(this.isSection), this.courseId.hashCode()]);
  }
  toString(): string {
    return `QuestionsPackId(${this.id}, ${this.courseId.id}, ${this.isSection})`;
  }
}
