import { fieldsText, hashAll, valueEquals, valueHash } from '../../ui_kit/values/value-object';
import type { ValueObject } from '../../ui_kit/values/value-object';
import type { Question } from './quiz-dependencies';

/** One question of the running quiz, its answers in the order this quiz shows them. */
export class QuizQuestionState implements ValueObject {
  constructor(
    readonly question: Question,
    /** Absent while the question is unanswered. */
    readonly selectedAnswerId?: number,
  ) {
    Object.freeze(this);
  }

  get isAnswered(): boolean {
    return this.selectedAnswerId !== undefined;
  }

  /** False when unanswered and when the selection matches none of the answers. */
  get isAnsweredCorrectly(): boolean {
    return this.question.answers.some(
      (answer) => answer.id === this.selectedAnswerId && answer.isCorrect,
    );
  }

  withSelectedAnswer(answerId: number): QuizQuestionState {
    return new QuizQuestionState(this.question, answerId);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QuizQuestionState &&
      valueEquals(this.question, other.question) &&
      this.selectedAnswerId === other.selectedAnswerId
    );
  }

  hashCode(): number {
    return hashAll([valueHash(this.question), valueHash(this.selectedAnswerId)]);
  }

  toString(): string {
    const { question, selectedAnswerId } = this;
    return `QuizQuestionState{${fieldsText(['question', 'selectedAnswerId'], { question, selectedAnswerId })}}`;
  }
}
