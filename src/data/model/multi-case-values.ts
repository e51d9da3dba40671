// Values of the situational tasks that the database stores. They live in the data layer because
// the row classes carry them; the tasks feature builds and reads them.

import { defineEnum, type EnumOf } from '../../ui_kit/values/enumeration';
import { fieldsText, hashAll, valueHash, type ValueObject } from '../../ui_kit/values/value-object';

/** "Type{field: value, ...}", the text form of a plain value class. */
function plainText(typeName: string, names: readonly string[], value: object): string {
  return `${typeName}{${fieldsText(names, value as Readonly<Record<string, unknown>>)}}`;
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

export interface MultiCaseDescriptionFields {
  readonly situation: string;
  readonly complaints: string;
  readonly historyOfLife: string;
  readonly historyOfDisease: string;
  readonly status: string;
  readonly additionalConditions: readonly MultiCaseCondition[];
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
export class MultiCaseDescription implements MultiCaseDescriptionFields {
  readonly situation: string;
  readonly complaints: string;
  readonly historyOfLife: string;
  readonly historyOfDisease: string;
  readonly status: string;
  readonly additionalConditions: readonly MultiCaseCondition[];

  constructor(fields: MultiCaseDescriptionFields) {
    this.situation = fields.situation;
    this.complaints = fields.complaints;
    this.historyOfLife = fields.historyOfLife;
    this.historyOfDisease = fields.historyOfDisease;
    this.status = fields.status;
    this.additionalConditions = fields.additionalConditions;
    Object.freeze(this);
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

export interface MultiCaseQuestionFields {
  readonly id: number;
  readonly text: string;
  readonly incorrectAnswers: readonly string[];
  readonly correctAnswers: readonly MultiCaseCorrectAnswer[];
  readonly type: MultiCaseQuestionType;
  /** The question's explanation; null when it has none (an empty text is an explanation). */
  readonly explanation: string | null;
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
export class MultiCaseQuestion implements MultiCaseQuestionFields {
  readonly id: number;
  readonly text: string;
  readonly incorrectAnswers: readonly string[];
  readonly correctAnswers: readonly MultiCaseCorrectAnswer[];
  readonly type: MultiCaseQuestionType;
  readonly explanation: string | null;

  constructor(fields: MultiCaseQuestionFields) {
    this.id = fields.id;
    this.text = fields.text;
    this.incorrectAnswers = fields.incorrectAnswers;
    this.correctAnswers = fields.correctAnswers;
    this.type = fields.type;
    this.explanation = fields.explanation;
    Object.freeze(this);
  }

  toString(): string {
    return plainText('MultiCaseQuestion', QUESTION_FIELDS, this);
  }
}
