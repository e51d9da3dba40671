import type { QuestionId } from '../../data/model/question-id';
import { valueText } from '../../ui_kit/values/value-object';

/** An answer of a question. Equal only to itself. */
export class Answer {
  constructor(
    /** Unique within its question. */
    readonly id: number,
    readonly text: string,
    readonly isCorrect: boolean,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `Answer{text: ${this.text}, isCorrect: ${this.isCorrect}}`;
  }
}

/** A question of the current course. Equal only to itself; its answers come in a new order on
 * every load of the caches. */
export class Question {
  constructor(
    readonly id: QuestionId,
    /** The question's number in the course file, shown before its text. */
    readonly number: number,
    readonly text: string,
    readonly answers: readonly Answer[],
    /** The full address of the question's picture, or null. */
    readonly imageRef: string | null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return (
      `Question{id: ${this.id.toString()}, number: ${this.number}, text: ${this.text}, ` +
      `answers: ${valueText(this.answers)}, imageRef: ${valueText(this.imageRef)}}`
    );
  }
}
