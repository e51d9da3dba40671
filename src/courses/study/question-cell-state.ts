import type { NumberRange } from '../../ui_kit/values/number-range';
import { valueText } from '../../ui_kit/values/value-object';
import type { Question } from '../model/question';

/**
 * The row of every question list. Equal only to itself: two rows built from the same data are
 * different values, so a list built anew is always published.
 */
export class QuestionCellState {
  constructor(
    readonly question: Question,
    readonly isFavorite: boolean,
    readonly isMistake: boolean,
    /** The search match in the question's text; none outside the search. */
    readonly textMatch: NumberRange | null = null,
    /** One entry per answer, in answer order; none outside the search. */
    readonly answerMatches: readonly (NumberRange | null)[] | null = null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return (
      `QuestionCellState{question: ${this.question.toString()}, isFavorite: ${this.isFavorite}, ` +
      `isMistake: ${this.isMistake}, textMatch: ${valueText(this.textMatch)}, ` +
      `answerMatches: ${valueText(this.answerMatches)}}`
    );
  }
}
