// Id value classes for engine tests.

import {
  hashAll,
  hashString,
  valueHash,
  type ValueObject,
} from '../../../ui_kit/values/value-object';

export class TestCourseId implements ValueObject {
  constructor(readonly id: string) {}
  equals(other: unknown): boolean {
    return other instanceof TestCourseId && other.id === this.id;
  }
  hashCode(): number {
    return hashString(this.id);
  }
  toString(): string {
    return `CourseId(${this.id})`;
  }
}

export class TestQuestionId implements ValueObject {
  constructor(
    readonly id: number,
    readonly courseId: TestCourseId,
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
    readonly courseId: TestCourseId,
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
