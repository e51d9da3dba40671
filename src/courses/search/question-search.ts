// The text search over the questions of a list: the first occurrence of the query in each
// question's text and in each of its answers, both sides folded alike.

import { NumberRange } from '../../ui_kit/values/number-range';
import type { Question } from '../model/question';
import { foldForSearch, searchQuery } from './search-folding';

export class QuestionSearchHit {
  constructor(
    readonly question: Question,
    readonly textMatch: NumberRange | null,
    /** One entry per answer, in answer order; none for a list without a query. */
    readonly answerMatches: readonly (NumberRange | null)[] | null,
  ) {
    Object.freeze(this);
  }
}

// Between two texts in the joined list; no query that holds it is looked for.
const SEPARATOR = '\u0000';

/**
 * A question list whose texts are folded once, for all the queries typed over it. The
 * texts are joined into one string (each question's text, then its answers), so a query is one
 * scan of the platform's string search that stops only at matches.
 */
export class SearchableQuestions {
  readonly #questions: readonly Question[];
  readonly #joined: string;
  /** Where each text starts in the joined string, and one more entry for its end. */
  readonly #starts: Int32Array;
  /** The question of each text. */
  readonly #owners: Int32Array;
  /** The first text of each question: its own; its answers follow. */
  readonly #firstTexts: Int32Array;
  #all: readonly QuestionSearchHit[] | undefined;

  constructor(questions: readonly Question[]) {
    this.#questions = questions;
    const texts: string[] = [];
    const owners: number[] = [];
    this.#firstTexts = new Int32Array(questions.length);
    questions.forEach((question, index) => {
      this.#firstTexts[index] = texts.length;
      for (const text of [question.text, ...question.answers.map((answer) => answer.text)]) {
        texts.push(foldForSearch(text));
        owners.push(index);
      }
    });
    this.#joined = texts.join(SEPARATOR);
    this.#owners = Int32Array.from(owners);
    this.#starts = new Int32Array(texts.length + 1);
    let start = 0;
    texts.forEach((text, index) => {
      this.#starts[index] = start;
      start += text.length + SEPARATOR.length;
    });
    this.#starts[texts.length] = start;
  }

  /** Every question, without matches; built once and then reused. */
  all(): readonly QuestionSearchHit[] {
    this.#all ??= this.#questions.map((question) => new QuestionSearchHit(question, null, null));
    return this.#all;
  }

  /**
   * The questions that hold the query in their text or an answer, in list order; every question
   * for an empty query. Spaces count, but those at the end.
   */
  search(query: string): readonly QuestionSearchHit[] {
    const wanted = searchQuery(query);
    if (wanted === '') return this.all();
    if (wanted.includes(SEPARATOR)) return [];
    const hits: QuestionSearchHit[] = [];
    // The texts are met in order: the matches of one question come one after the other.
    let owner = -1;
    let spans: (NumberRange | null)[] = [];
    const flush = () => {
      const question = this.#questions[owner];
      if (question) hits.push(new QuestionSearchHit(question, spans[0] ?? null, spans.slice(1)));
    };
    let text = 0;
    for (let at = this.#joined.indexOf(wanted); at >= 0;) {
      while ((this.#starts[text + 1] ?? 0) <= at) text++;
      const textOwner = this.#owners[text] ?? -1;
      if (textOwner !== owner) {
        flush();
        owner = textOwner;
        const count = 1 + (this.#questions[owner]?.answers.length ?? 0);
        spans = new Array<NumberRange | null>(count).fill(null);
      }
      const from = at - (this.#starts[text] ?? 0);
      spans[text - (this.#firstTexts[owner] ?? 0)] = new NumberRange(from, from + wanted.length);
      // Only the first occurrence in a text counts: go on from the next text.
      at = this.#joined.indexOf(wanted, this.#starts[text + 1]);
    }
    flush();
    return hits;
  }
}
