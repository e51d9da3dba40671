import type { QuestionsPackId } from '../../data/model/questions-pack-id';
import type { Question } from './question';

/** A theme or a block of the current course: its questions in the pack's order. */
export abstract class QuestionsPack {
  constructor(
    readonly id: QuestionsPackId,
    readonly questions: readonly Question[],
  ) {}

  abstract get name(): string;
}

/** A theme: `id.isSection` is true. */
export class SectionedPack extends QuestionsPack {
  constructor(
    id: QuestionsPackId,
    readonly name: string,
    /** Empty when the theme has none. */
    readonly subname: string,
    questions: readonly Question[],
  ) {
    super(id, questions);
    Object.freeze(this);
  }
}

/** A block of up to 100 questions by file position: `id.isSection` is false. */
export class RangePack extends QuestionsPack {
  constructor(
    id: QuestionsPackId,
    readonly startRange: number,
    readonly endRange: number,
    questions: readonly Question[],
  ) {
    super(id, questions);
    Object.freeze(this);
  }

  get name(): string {
    return `Блок: ${this.startRange} - ${this.endRange}`;
  }
}
