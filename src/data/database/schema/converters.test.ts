/*
 * Pins the exact bytes and texts that the converters store and checks that reading them gives
 * equal values back. Expected blobs are spelled out as hex of the Protocol Buffers wire format, so
 * a renumbered field or a changed presence rule fails here even where a round trip would still
 * succeed. The remaining tests cover reads that fall back, such as a missing question type, and an
 * enumeration name that must be refused.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { QuestionAnswerSchema } from '../../../gen/database_blobs_pb';
import {
  MultiCaseComplexity,
  MultiCaseCondition,
  MultiCaseCorrectAnswer,
  MultiCaseDescription,
  MultiCaseExamResult,
  MultiCaseMedal,
  MultiCaseQuestion,
  MultiCaseQuestionType,
} from '../../model/multi-case-values';
import {
  enumNameConverter,
  IntListConverter,
  MultiCaseDescriptionConverter,
  MultiCaseExamResultConverter,
  MultiCaseQuestionsConverter,
  QuestionAnswersConverter,
} from './converters';

/**
 * Two upper-case digits per byte with spaces between, so the byte 10 prints as "0A" and lengths
 * can be counted by eye.
 */
const hex = (bytes: Uint8Array) =>
  [...bytes].map((byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(' ');

/**
 * The fixed values here are part of the byte strings expected below; changing the id or a text
 * changes the lengths and contents of those blobs.
 */
function taskQuestion(
  explanation: string | null,
  type: MultiCaseQuestionType = MultiCaseQuestionType.diagnosis,
) {
  return new MultiCaseQuestion({
    id: 7,
    text: 'Q',
    incorrectAnswers: ['a'],
    correctAnswers: [new MultiCaseCorrectAnswer('b', 'c')],
    type,
    explanation,
  });
}

describe('blob converters', () => {
  it('writes question ids as one packed field', () => {
    // 0A opens field 1 as length-delimited and 04 counts the payload bytes. 300 takes two of them:
    // its low seven bits are 2C, sent as AC with the continuation bit, followed by 02 for 2 * 128.
    expect(hex(IntListConverter.toSql([1, 2, 300]))).toBe('0A 04 01 02 AC 02');
    expect(IntListConverter.fromSql(Uint8Array.of(0x0a, 0x04, 0x01, 0x02, 0xac, 0x02))).toEqual([
      1, 2, 300,
    ]);
  });

  it.each([
    ['question ids', IntListConverter],
    ['answers', QuestionAnswersConverter],
    ['task questions', MultiCaseQuestionsConverter],
  ] as const)('stores an empty list of %s as zero bytes and reads it back', (_, converter) => {
    const stored = converter.toSql([]);
    // A repeated field without elements is not written at all, so nothing is left of the message.
    expect(stored.byteLength).toBe(0);
    expect(converter.fromSql(stored)).toEqual([]);
  });

  it('writes every set answer field, defaults included, in field order', () => {
    // Each field holds its type's default. If defaults were dropped on writing, the answer would
    // shrink to 0A 00.
    const answers = [create(QuestionAnswerSchema, { id: 0, text: '', isCorrect: false })];
    // answers (1, length 6): id 0, text "", isCorrect false
    expect(hex(QuestionAnswersConverter.toSql(answers))).toBe('0A 06 08 00 12 00 18 00');
    expect(QuestionAnswersConverter.fromSql(QuestionAnswersConverter.toSql(answers))).toEqual(
      answers,
    );
  });

  it('writes a task explanation only when present, and reads presence back', () => {
    const none = MultiCaseQuestionsConverter.toSql([taskQuestion(null)]);
    const empty = MultiCaseQuestionsConverter.toSql([taskQuestion('')]);
    // questions (1): id 7, "Q", ["a"], [{b, c}], type 1, and only for `empty` result "" (32 00)
    expect(hex(none)).toBe('0A 12 08 07 12 01 51 1A 01 61 22 06 0A 01 62 12 01 63 28 01');
    // The outer length grows from 12 to 14 hex, 18 to 20 bytes, by exactly the two bytes 32 00 of
    // the empty text.
    expect(hex(empty)).toBe('0A 14 08 07 12 01 51 1A 01 61 22 06 0A 01 62 12 01 63 28 01 32 00');
    expect(MultiCaseQuestionsConverter.fromSql(none)[0]?.explanation).toBeNull();
    expect(MultiCaseQuestionsConverter.fromSql(empty)[0]?.explanation).toBe('');
  });

  it.each([
    ['an absent type', '0A 02 08 07'],
    ['an unknown type number', '0A 04 08 07 28 09'],
  ])('reads %s as survey', (_, bytes) => {
    // The first blob holds only id 7; the second adds field 5, the type, with the number 9.
    const stored = Uint8Array.from(bytes.split(' '), (byte) => parseInt(byte, 16));
    expect(MultiCaseQuestionsConverter.fromSql(stored)[0]?.type).toBe(MultiCaseQuestionType.survey);
  });

  it('round-trips every task question type and the description', () => {
    const questions = MultiCaseQuestionType.values.map((type) => taskQuestion('x', type));
    const read = MultiCaseQuestionsConverter.fromSql(MultiCaseQuestionsConverter.toSql(questions));
    // Equality with the whole list of values proves that each type returns as itself and in its
    // place.
    expect(read.map((question) => question.type)).toEqual(MultiCaseQuestionType.values);
    expect(read[0]?.correctAnswers[0]).toEqual(new MultiCaseCorrectAnswer('b', 'c'));

    const description = new MultiCaseDescription({
      situation: 'Ситуация',
      complaints: 'Жалобы',
      historyOfLife: 'Анамнез жизни',
      historyOfDisease: 'Анамнез болезни',
      status: 'Статус',
      additionalConditions: [new MultiCaseCondition('Анализы', 'Норма')],
    });
    expect(
      MultiCaseDescriptionConverter.fromSql(MultiCaseDescriptionConverter.toSql(description)),
    ).toEqual(description);
  });

  it('writes an exam result as its two counts', () => {
    const stored = MultiCaseExamResultConverter.toSql(new MultiCaseExamResult(0, 12));
    // The count 0 is still written, as 08 00; 10 0C is field 2 with 12.
    expect(hex(stored)).toBe('08 00 10 0C');
    expect(MultiCaseExamResultConverter.fromSql(stored)).toEqual(new MultiCaseExamResult(0, 12));
  });

  it('stores enumerations by name and refuses a name of no value', () => {
    const medals = enumNameConverter(MultiCaseMedal);
    expect(medals.toSql(MultiCaseMedal.gold)).toBe('gold');
    expect(medals.fromSql('gold')).toBe(MultiCaseMedal.gold);
    // The text is looked up as a name, so a number stored as text is refused too.
    expect(() => enumNameConverter(MultiCaseComplexity).fromSql('1')).toThrow(
      'names no value of MultiCaseComplexity',
    );
  });
});
