// Values of the situational tasks that the database stores. They live in the data layer because
// the row classes carry them; the tasks feature builds and reads them.

import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';
import { fieldsText, hashAll, valueHash, type ValueObject } from '../../ui_kit/values/value-object';

/** "Type{field: value, ...}", the text form of a plain value class. */
function plainText(typeName: string, names: readonly string[], value: object): string {
  return `${typeName}{${fieldsText(names, value as Readonly<Record<string, unknown>>)}}`;
}

/** The fields of a value class, without its methods. */
type FieldsOf<T> = Omit<T, 'toString'>;

/** A task condition as plain data, as it crosses to the search worker. */
export type MultiCaseDescriptionFields = FieldsOf<MultiCaseDescription>;
export type MultiCaseQuestionFields = FieldsOf<MultiCaseQuestion>;

function assignFields<T extends object>(
  target: T,
  names: readonly (keyof FieldsOf<T>)[],
  fields: FieldsOf<T>,
): void {
  for (const name of names) (target as FieldsOf<T>)[name] = fields[name];
  Object.freeze(target);
}

export const MultiCaseComplexity = defineEnum('MultiCaseComplexity', [
  'none',
  'low',
  'medium',
  'hard',
]);
export type MultiCaseComplexity = EnumOf<typeof MultiCaseComplexity>;

export const MultiCaseMedal = defineEnum('MultiCaseMedal', ['none', 'bronze', 'silver', 'gold']);
export type MultiCaseMedal = EnumOf<typeof MultiCaseMedal>;

export const MultiCaseQuestionType = defineEnum('MultiCaseQuestionType', [
  'survey',
  'diagnosis',
  'variation',
  'healing',
]);
export type MultiCaseQuestionType = EnumOf<typeof MultiCaseQuestionType>;

/** The best result of a task's exam. */
export class MultiCaseExamResult implements ValueObject {
  constructor(
    readonly correctAnswersCount: number,
    readonly totalAnswersCount: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MultiCaseExamResult &&
      other.correctAnswersCount === this.correctAnswersCount &&
      other.totalAnswersCount === this.totalAnswersCount
    );
  }

  hashCode(): number {
    return hashAll([valueHash(this.correctAnswersCount), valueHash(this.totalAnswersCount)]);
  }

  toString(): string {
    return plainText('MultiCaseExamResult', ['correctAnswersCount', 'totalAnswersCount'], this);
  }
}

/** An additional titled part of a task's condition. */
export class MultiCaseCondition {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return plainText('MultiCaseCondition', ['title', 'text'], this);
  }
}

const DESCRIPTION_FIELDS = [
  'situation',
  'complaints',
  'historyOfLife',
  'historyOfDisease',
  'status',
  'additionalConditions',
] as const;

/** The condition of a situational task. */
export class MultiCaseDescription {
  declare readonly situation: string;
  declare readonly complaints: string;
  declare readonly historyOfLife: string;
  declare readonly historyOfDisease: string;
  declare readonly status: string;
  declare readonly additionalConditions: readonly MultiCaseCondition[];

  constructor(fields: MultiCaseDescriptionFields) {
    assignFields<MultiCaseDescription>(this, DESCRIPTION_FIELDS, fields);
  }

  toString(): string {
    return plainText('MultiCaseDescription', DESCRIPTION_FIELDS, this);
  }
}

/** A correct answer of a task question with its justification. */
export class MultiCaseCorrectAnswer {
  constructor(
    readonly answer: string,
    readonly explanation: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return plainText('MultiCaseCorrectAnswer', ['answer', 'explanation'], this);
  }
}

const QUESTION_FIELDS = [
  'id',
  'text',
  'incorrectAnswers',
  'correctAnswers',
  'type',
  'explanation',
] as const;

/** One question of a situational task. */
export class MultiCaseQuestion {
  declare readonly id: number;
  declare readonly text: string;
  declare readonly incorrectAnswers: readonly string[];
  declare readonly correctAnswers: readonly MultiCaseCorrectAnswer[];
  declare readonly type: MultiCaseQuestionType;
  /** The question's explanation; null when it has none (an empty text is an explanation). */
  declare readonly explanation: string | null;

  constructor(fields: MultiCaseQuestionFields) {
    assignFields<MultiCaseQuestion>(this, QUESTION_FIELDS, fields);
  }

  toString(): string {
    return plainText('MultiCaseQuestion', QUESTION_FIELDS, this);
  }
}
