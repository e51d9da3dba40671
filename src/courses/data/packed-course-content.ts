// A course's content as the caches hold it (its questions, each with its answers in a new
// order, its themes and its blocks), packed where the rows are read or written for one
// crossing to the main thread: every text in one string, every number in one buffer handed
// over whole, so that the crossing copies no object of the thousands they become.
import type {
  QuestionsTableData,
  RangePacksTableData,
  SectionedPacksTableData,
} from '../../data/database/schema/tables';
import type { CourseId } from '../../data/model/course-id';
import { QuestionId } from '../../data/model/question-id';
import { QuestionsPackId } from '../../data/model/questions-pack-id';
import { Answer, Question } from '../model/question';
import { RangePack, SectionedPack } from '../model/questions-pack';
import { shuffled } from './shuffle';

export interface PackedCourseContent {
  /** The texts one after another, each as long as its length in `numbers` says. */
  readonly texts: string;
  readonly numbers: Int32Array<ArrayBuffer>;
}

/** What the caches hold of a question row. */
export type StoredQuestion = Pick<
  QuestionsTableData,
  'id' | 'number' | 'questionText' | 'imageRef' | 'answers'
>;

/** A course's rows in the order the database gives them. */
export interface StoredCourseContent {
  readonly questions: readonly StoredQuestion[];
  readonly themes: readonly SectionedPacksTableData[];
  readonly blocks: readonly RangePacksTableData[];
}

export interface CourseContent {
  readonly questions: readonly Question[];
  readonly themes: readonly SectionedPack[];
  readonly blocks: readonly RangePack[];
}

/** The length that stands for no text. */
const NONE = -1;

/** Numbers written into a buffer that doubles when full: no array of boxed numbers on the way. */
class NumberWriter {
  private buffer = new Int32Array(1 << 16);
  private at = 0;

  push(...values: number[]): void {
    for (const value of values) {
      if (this.at === this.buffer.length) {
        const larger = new Int32Array(this.buffer.length * 2);
        larger.set(this.buffer);
        this.buffer = larger;
      }
      this.buffer[this.at++] = value;
    }
  }

  /** The numbers written, in a buffer of their own. */
  written(): Int32Array<ArrayBuffer> {
    return this.buffer.slice(0, this.at);
  }
}

/** Packs the rows, in their order; each question's answers come in a new random order. */
export function packCourseContent({
  questions,
  themes,
  blocks,
}: StoredCourseContent): PackedCourseContent {
  const texts: string[] = [];
  const numbers = new NumberWriter();
  const text = (value: string | null) => {
    if (value === null) {
      numbers.push(NONE);
      return;
    }
    texts.push(value);
    numbers.push(value.length);
  };
  const ids = (values: readonly number[]) => {
    numbers.push(values.length);
    for (const value of values) numbers.push(value);
  };
  numbers.push(questions.length);
  for (const question of questions) {
    numbers.push(question.id, question.number);
    text(question.questionText);
    text(question.imageRef);
    const answers = shuffled(question.answers);
    numbers.push(answers.length);
    for (const answer of answers) {
      numbers.push(answer.id, answer.isCorrect ? 1 : 0);
      text(answer.text);
    }
  }
  numbers.push(themes.length);
  for (const theme of themes) {
    numbers.push(theme.id);
    text(theme.sectionName);
    text(theme.sectionSubname);
    ids(theme.questionIds);
  }
  numbers.push(blocks.length);
  for (const block of blocks) {
    numbers.push(block.id, block.startRange, block.endRange);
    ids(block.questionIds);
  }
  return { texts: texts.join(''), numbers: numbers.written() };
}

/** The buffers of packed content that cross without a copy. */
export function packedBuffers(packed: PackedCourseContent): Transferable[] {
  return [packed.numbers.buffer];
}

class Unpacker {
  private at = 0;
  private textAt = 0;

  constructor(private readonly packed: PackedCourseContent) {}

  number(): number {
    return this.packed.numbers[this.at++] ?? 0;
  }

  text(): string | null {
    const length = this.number();
    if (length === NONE) return null;
    const start = this.textAt;
    this.textAt += length;
    return this.packed.texts.slice(start, this.textAt);
  }

  times<T>(read: () => T): T[] {
    const count = this.number();
    const items = new Array<T>(count);
    for (let index = 0; index < count; index++) items[index] = read();
    return items;
  }
}

/**
 * The course's questions, themes and blocks, a pack's questions shared with the list; a pack's
 * ids without a question of the course are dropped. `imageAddress` gives a picture's address,
 * none for a picture that is left out.
 */
export function unpackCourseContent(
  packed: PackedCourseContent,
  courseId: CourseId,
  imageAddress: (imageRef: string) => string | null,
): CourseContent {
  const read = new Unpacker(packed);
  const byId = new Map<number, Question>();
  const questions = read.times(() => {
    const id = read.number();
    const number = read.number();
    const text = read.text() ?? '';
    const imageRef = read.text();
    const answers = read.times(() => {
      const answerId = read.number();
      const isCorrect = read.number() === 1;
      return new Answer(answerId, read.text() ?? '', isCorrect);
    });
    const question = new Question(
      new QuestionId(id, courseId),
      number,
      text,
      answers,
      imageRef === null ? null : imageAddress(imageRef),
    );
    byId.set(id, question);
    return question;
  });
  const questionsOf = () => {
    const found: Question[] = [];
    const count = read.number();
    for (let index = 0; index < count; index++) {
      const question = byId.get(read.number());
      if (question !== undefined) found.push(question);
    }
    return found;
  };
  const themes = read.times(() => {
    const id = read.number();
    const name = read.text() ?? '';
    const subname = read.text() ?? '';
    return new SectionedPack(new QuestionsPackId(id, courseId, true), name, subname, questionsOf());
  });
  const blocks = read.times(() => {
    const id = read.number();
    const start = read.number();
    const end = read.number();
    return new RangePack(new QuestionsPackId(id, courseId, false), start, end, questionsOf());
  });
  return { questions, themes, blocks };
}
