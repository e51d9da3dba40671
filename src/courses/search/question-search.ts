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
 * scan of the platform's string search that stops only at matches. A query that goes on from
 * the last one is looked for only in the questions that held the last.
 */
export class SearchableQuestions {
  readonly #questions: readonly Question[];
  readonly #joined: string;
  /** Where each text starts in the joined string, and one more entry for its end. */
  readonly #starts: Int32Array;
  /** The question of each text. */
  readonly #owners: Int32Array;
  /** The first text of each question (its own; its answers follow), and one more entry. */
  readonly #firstTexts: Int32Array;
  #all: readonly QuestionSearchHit[] | undefined;
  #last: { readonly query: string; readonly questions: readonly number[] } | undefined;

  constructor(questions: readonly Question[]) {
    this.#questions = questions;
    const texts: string[] = [];
    const owners: number[] = [];
    this.#firstTexts = new Int32Array(questions.length + 1);
    questions.forEach((question, index) => {
      this.#firstTexts[index] = texts.length;
      for (const text of [question.text, ...question.answers.map((answer) => answer.text)]) {
        texts.push(foldForSearch(text));
        owners.push(index);
      }
    });
    this.#firstTexts[questions.length] = texts.length;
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
    if (wanted === '') {
      this.#last = undefined;
      return this.all();
    }
    if (wanted.includes(SEPARATOR)) return [];
    const last = this.#last;
    // A text that holds the query holds every start of it.
    const questions =
      last !== undefined && wanted.startsWith(last.query)
        ? last.questions
        : this.#questionsHolding(wanted);
    const hits: QuestionSearchHit[] = [];
    const found: number[] = [];
    for (const index of questions) {
      const hit = this.#hitOf(index, wanted);
      if (hit === null) continue;
      hits.push(hit);
      found.push(index);
    }
    this.#last = { query: wanted, questions: found };
    return hits;
  }

  /** The questions, in list order, of which some text holds `wanted`: one scan of them all. */
  #questionsHolding(wanted: string): number[] {
    const questions: number[] = [];
    let text = 0;
    for (let at = this.#joined.indexOf(wanted); at >= 0;) {
      while ((this.#starts[text + 1] ?? 0) <= at) text++;
      const owner = this.#owners[text] ?? 0;
      questions.push(owner);
      // Its other matches are the hit's to find: go on from the next question's texts.
      at = this.#joined.indexOf(wanted, this.#starts[this.#firstTexts[owner + 1] ?? 0]);
    }
    return questions;
  }

  /** The first occurrence of `wanted` in each text of question `index`; null for none. */
  #hitOf(index: number, wanted: string): QuestionSearchHit | null {
    const question = this.#questions[index];
    if (question === undefined) return null;
    const first = this.#firstTexts[index] ?? 0;
    let textMatch: NumberRange | null = null;
    let held = false;
    const answerMatches = new Array<NumberRange | null>(question.answers.length).fill(null);
    for (let text = first; text < (this.#firstTexts[index + 1] ?? first); text++) {
      const start = this.#starts[text] ?? 0;
      const end = (this.#starts[text + 1] ?? 0) - SEPARATOR.length;
      // The text alone: a search of the joined string would run on past it.
      const at = this.#joined.slice(start, end).indexOf(wanted);
      if (at < 0) continue;
      held = true;
      const match = new NumberRange(at, at + wanted.length);
      if (text === first) textMatch = match;
      else answerMatches[text - first - 1] = match;
    }
    return held ? new QuestionSearchHit(question, textMatch, answerMatches) : null;
  }
}
