// Converters between the values the program sees and what the columns store: texts for ids and
// enumeration names, serialised Protocol Buffers messages for lists and structured values.

import { create, fromBinary, isFieldSet, toBinary } from '@bufbuild/protobuf';
import {
  IntArrayBlobSchema,
  MultiCaseDescriptionBlob_ConditionSchema,
  MultiCaseDescriptionBlobSchema,
  MultiCaseExamResultBlobSchema,
  MultiCaseQuestionBlob_CorrectAnswerSchema,
  MultiCaseQuestionBlobSchema,
  MultiCaseQuestionBlobType,
  MultiCaseQuestionsListBlobSchema,
  QuestionAnswerListSchema,
  type QuestionAnswer,
} from '../../../gen/database_blobs_pb';
import type { EnumValue } from '../../../ui_kit/values/enumeration';
import { CourseId } from '../../model/course-id';
import {
  MultiCaseCondition,
  MultiCaseCorrectAnswer,
  MultiCaseDescription,
  MultiCaseExamResult,
  MultiCaseQuestion,
  MultiCaseQuestionType,
} from '../../model/multi-case-values';

/** A stateless pair of conversions, applied on every write and read of its column. */
export interface Converter<Value, Stored> {
  /**
   * A column with a converter calls this for present values only; Column.toSql turns null and
   * undefined into SQL NULL first.
   */
  toSql(value: Value): Stored;
  /**
   * The column has already checked that the stored value is a text or a blob. What is thrown here
   * is caught by Column.fromSql and rethrown with the column and table names.
   */
  fromSql(stored: Stored): Value;
}

export const CourseIdConverter: Converter<CourseId, string> = {
  toSql: (value) => value.id,
  fromSql: (stored) => new CourseId(stored),
};

/**
 * The answers are generated messages themselves, so they go in and out without a field-by-field
 * mapping.
 */
export const QuestionAnswersConverter: Converter<readonly QuestionAnswer[], Uint8Array> = {
  toSql: (value) =>
    toBinary(QuestionAnswerListSchema, create(QuestionAnswerListSchema, { answers: [...value] })),
  // Each read builds a new array, which is why rows with such a column, read separately, do not
  // compare as equal.
  fromSql: (stored) => fromBinary(QuestionAnswerListSchema, stored).answers,
};

export const IntListConverter: Converter<readonly number[], Uint8Array> = {
  // The copy turns the readonly list into the mutable array that the message type wants. [1, 2,
  // 300] is stored as 0A 04 01 02 AC 02, an empty list as zero bytes.
  toSql: (value) =>
    toBinary(IntArrayBlobSchema, create(IntArrayBlobSchema, { values: [...value] })),
  fromSql: (stored) => fromBinary(IntArrayBlobSchema, stored).values,
};

/**
 * The text fields keep their names in the message, but a condition's title is stored as name and
 * its text as value; both directions must use the same pairing.
 */
export const MultiCaseDescriptionConverter: Converter<MultiCaseDescription, Uint8Array> = {
  toSql: (value) =>
    toBinary(
      MultiCaseDescriptionBlobSchema,
      create(MultiCaseDescriptionBlobSchema, {
        situation: value.situation,
        complaints: value.complaints,
        historyOfLife: value.historyOfLife,
        historyOfDisease: value.historyOfDisease,
        status: value.status,
        additionalConditions: value.additionalConditions.map((condition) =>
          create(MultiCaseDescriptionBlob_ConditionSchema, {
            name: condition.title,
            value: condition.text,
          }),
        ),
      }),
    ),
  fromSql: (stored) => {
    // Bytes that do not parse throw here, before a description is built.
    const blob = fromBinary(MultiCaseDescriptionBlobSchema, stored);
    return new MultiCaseDescription({
      situation: blob.situation,
      complaints: blob.complaints,
      historyOfLife: blob.historyOfLife,
      historyOfDisease: blob.historyOfDisease,
      status: blob.status,
      additionalConditions: blob.additionalConditions.map(
        (condition) => new MultiCaseCondition(condition.name, condition.value),
      ),
    });
  },
};

/**
 * Indexed by the question type's index when writing. Reading does not use this list but passes the
 * stored number to byIndex, so a type's index, its position here and its message number must all
 * agree: diagnosis has index 1 and is stored as 28 01. Reordering one of them alone would make
 * stored questions read back with another type.
 */
const BLOB_TYPES = [
  MultiCaseQuestionBlobType.SURVEY,
  MultiCaseQuestionBlobType.DIAGNOSIS,
  MultiCaseQuestionBlobType.VARIATION,
  MultiCaseQuestionBlobType.HEALING,
] as const;

/**
 * The explanation travels in the message field named result. Null leaves that field unset and an
 * empty text sets it, so the two stay distinct in the stored bytes.
 */
export const MultiCaseQuestionsConverter: Converter<readonly MultiCaseQuestion[], Uint8Array> = {
  toSql: (value) =>
    toBinary(
      MultiCaseQuestionsListBlobSchema,
      create(MultiCaseQuestionsListBlobSchema, {
        questions: value.map((question) =>
          create(MultiCaseQuestionBlobSchema, {
            id: question.id,
            question: question.text,
            incorrectAnswers: [...question.incorrectAnswers],
            correctAnswers: question.correctAnswers.map((correct) =>
              create(MultiCaseQuestionBlob_CorrectAnswerSchema, {
                answer: correct.answer,
                explanation: correct.explanation,
              }),
            ),
            type: BLOB_TYPES[question.type.index],
            ...(question.explanation === null ? {} : { result: question.explanation }),
          }),
        ),
      }),
    ),
  // Presence, not the value, decides the explanation: a blob without result gives null, one ending
  // in 32 00 gives an empty text. A type number that byIndex does not know falls back to survey
  // instead of failing the whole list.
  fromSql: (stored) =>
    fromBinary(MultiCaseQuestionsListBlobSchema, stored).questions.map(
      (blob) =>
        new MultiCaseQuestion({
          id: blob.id,
          text: blob.question,
          incorrectAnswers: blob.incorrectAnswers,
          correctAnswers: blob.correctAnswers.map(
            (correct) => new MultiCaseCorrectAnswer(correct.answer, correct.explanation),
          ),
          // An unknown number was never set on the message, so it reads as SURVEY.
          type: MultiCaseQuestionType.byIndex(blob.type) ?? MultiCaseQuestionType.survey,
          explanation: isFieldSet(blob, MultiCaseQuestionBlobSchema.field.result)
            ? blob.result
            : null,
        }),
    ),
};

/** None stays SQL NULL; the converter only sees present values. */
export const MultiCaseExamResultConverter: Converter<MultiCaseExamResult, Uint8Array> = {
  // Zero counts are written as well: 0 of 12 becomes 08 00 10 0C.
  toSql: (value) =>
    toBinary(
      MultiCaseExamResultBlobSchema,
      create(MultiCaseExamResultBlobSchema, {
        correctAnswersCount: value.correctAnswersCount,
        totalAnswersCount: value.totalAnswersCount,
      }),
    ),
  fromSql: (stored) => {
    const blob = fromBinary(MultiCaseExamResultBlobSchema, stored);
    return new MultiCaseExamResult(blob.correctAnswersCount, blob.totalAnswersCount);
  },
};

/**
 * The part of an enumeration that the converter needs; byName reports an unknown name with
 * undefined, and enumName serves the error message.
 */
interface NamedEnumeration<V> {
  readonly enumName: string;
  byName(name: string): V | undefined;
}

/** Stores an enumeration value by its name; a text that names no value fails the read. */
export function enumNameConverter<V extends EnumValue<string, string>>(
  enumeration: NamedEnumeration<V>,
): Converter<V, string> {
  return {
    // The name is the storage format, so renaming a value makes the texts already stored
    // unreadable.
    toSql: (value) => value.name,
    fromSql: (stored) => {
      const value = enumeration.byName(stored);
      // There is no fallback, unlike the question types above: "1" for MultiCaseComplexity throws,
      // and the column adds its own name and the table's to the message.
      if (value === undefined) {
        throw new Error(`"${stored}" names no value of ${enumeration.enumName}`);
      }
      return value;
    },
  };
}
