/*
 * Maps result rows, given as plain objects keyed by SQL column name, through the table objects and
 * checks the row classes that come out: values, failures, text, map form and equality. Companions
 * are checked by their printed form. The second group runs table updates through the rules that
 * mirror the foreign keys and compares the resulting announcements by key.
 */
import { describe, expect, it } from 'vitest';
import { CourseId } from '../../model/course-id';
import {
  MultiCaseComplexity,
  MultiCaseExamResult,
  MultiCaseMedal,
} from '../../model/multi-case-values';
import { favoriteRow, questionRow } from '../testing/fixtures';
import { IntListConverter } from './converters';
import { applyUpdateRules } from './stream-update-rules';
import { TableUpdate } from './table-update';
import {
  coursesTable,
  CoursesTableCompanion,
  multiCaseUserProgressTable,
  MultiCaseUserProgressTableData,
  questionsTable,
  rangePacksTable,
} from './tables';

/**
 * A valid row that the tests copy with one column changed. The zero-length blob is a valid empty
 * answer list, not a missing value.
 */
const questionColumns = {
  id: 5,
  course_id: 'c1',
  number: 3,
  question_text: 'Текст',
  answers: new Uint8Array(0),
  image_ref: null,
  deleted: 0,
};

describe('row classes', () => {
  it('map a result row, reading NULL of a nullable column as none', () => {
    const row = questionsTable.map(questionColumns);
    // The nullable column gives null, while the converted course id arrives as a CourseId object.
    expect(row.imageRef).toBeNull();
    expect(row.courseId).toEqual(new CourseId('c1'));
    expect(row.deleted).toBe(false);
    expect(String(row)).toBe(
      'QuestionsTableData(id: 5, courseId: CourseId(c1), number: 3, questionText: Текст, ' +
        'answers: [], imageRef: null, deleted: false)',
    );
  });

  it('read columns under a table prefix', () => {
    // Renames every column to the form "q.id", as a query that joins several tables would deliver
    // them.
    const prefixed = Object.fromEntries(
      Object.entries(questionColumns).map(([name, value]) => [`q.${name}`, value]),
    );
    expect(questionsTable.map(prefixed, 'q').courseId).toEqual(new CourseId('c1'));
    // Without the prefix the lookup of "id" finds undefined, which counts as no value; id is the
    // first column, so it is the one named.
    expect(() => questionsTable.map(prefixed)).toThrow('Column id of questions_table has no value');
  });

  it.each([
    ['a NULL in a NOT NULL column', { question_text: null }, 'question_text'],
    ['a blob that does not parse', { answers: Uint8Array.of(0xff) }, 'answers'],
    ['a text in an integer column', { number: 'three' }, 'number'],
  ])('fail the mapping on %s', (_, change, column) => {
    // The three cases fail at different steps, the null check, the message parser and the integer
    // check, yet each error names the column and the table.
    expect(() => questionsTable.map({ ...questionColumns, ...change })).toThrow(
      `Column ${column} of questions_table`,
    );
  });

  it('read booleans as not 0 and enumerations by name', () => {
    const course = coursesTable.map({
      id: 'c1',
      name: 'n',
      section_name: 's',
      file_name: 'f',
      version: 2,
      generated_date: 9,
      is_multi_cases_available: 0,
      is_current: 1,
    });
    expect(course.isCurrent).toBe(true);
    const progress = multiCaseUserProgressTable.map({
      multi_case_id: 't1',
      course_id: 'c1',
      complexity: 'hard',
      medal: 'gold',
      best_exam_result: null,
    });
    // The stored text becomes the shared enumeration value, so identity can be asserted.
    expect(progress.medal).toBe(MultiCaseMedal.gold);
    // NULL never reaches the exam result converter; the column answers it with null.
    expect(progress.bestExamResult).toBeNull();
  });

  it('compare column by column, lists and structured values by identity', () => {
    expect(favoriteRow(1, 'c1').equals(favoriteRow(1, 'c1'))).toBe(true);
    // Equal rows must give equal hashes, or hash-based lookups would miss them.
    expect(favoriteRow(1, 'c1').hashCode()).toBe(favoriteRow(1, 'c1').hashCode());
    expect(favoriteRow(1, 'c1').equals(favoriteRow(1, 'c1', true))).toBe(false);
    // Two separate reads of one question hold different answer lists.
    expect(questionRow(1, 'c1').equals(questionRow(1, 'c1'))).toBe(false);
    // Although both calls below get the same array, pack encodes it and map decodes it again, so
    // each row holds a list of its own and the identity comparison fails.
    const ids = IntListConverter.fromSql(IntListConverter.toSql([1]));
    const pack = (questionIds: readonly number[]) =>
      rangePacksTable.map({
        id: 1,
        course_id: 'c',
        start_range: 1,
        end_range: 2,
        question_ids: IntListConverter.toSql(questionIds),
      });
    expect(pack(ids).equals(pack(ids))).toBe(false);
  });

  it('give a map form by field name, enumerations by value name', () => {
    const progress = new MultiCaseUserProgressTableData({
      multiCaseId: 't1',
      courseId: new CourseId('c1'),
      complexity: MultiCaseComplexity.low,
      medal: MultiCaseMedal.silver,
      bestExamResult: new MultiCaseExamResult(3, 4),
    });
    expect(progress.toMap()).toEqual({
      multiCaseId: 't1',
      courseId: new CourseId('c1'),
      complexity: 'low',
      medal: 'silver',
      bestExamResult: new MultiCaseExamResult(3, 4),
    });
    // toEqual ignores the order of keys, so the column order needs this check of its own.
    expect(Object.keys(progress.toMap())).toEqual([
      'multiCaseId',
      'courseId',
      'complexity',
      'medal',
      'bestExamResult',
    ]);
  });

  it('print a companion with its absent fields', () => {
    // Only the given field prints as present. The rowid is no column of the table and comes last.
    expect(String(new CoursesTableCompanion({ isCurrent: true }))).toBe(
      'CoursesTableCompanion(id: Value.absent(), name: Value.absent(), ' +
        'sectionName: Value.absent(), fileName: Value.absent(), version: Value.absent(), ' +
        'generatedDate: Value.absent(), isMultiCasesAvailable: Value.absent(), ' +
        'isCurrent: Value(true), rowid: Value.absent())',
    );
  });
});

describe('stream update rules', () => {
  // Sorted because applyUpdateRules takes updates from the end of a stack, so the order of its
  // result is not that of its input.
  const keys = (updates: readonly TableUpdate[]) => updates.map((update) => update.key).sort();

  // Deleting a course reaches three dependent tables. An insert matches no rule, an update marked
  // keyKept skips the rules, and no rule starts from favorites_table.
  it.each([
    [
      new TableUpdate('courses_table', 'delete'),
      [
        'delete:courses_table',
        'delete:questions_table',
        'delete:range_packs_table',
        'delete:sectioned_packs_table',
      ],
    ],
    [new TableUpdate('courses_table', 'insert'), ['insert:courses_table']],
    [{ table: 'courses_table', kind: 'update' as const, keyKept: true }, ['update:courses_table']],
    [new TableUpdate('favorites_table', 'delete'), ['delete:favorites_table']],
  ])('add what the foreign keys cause to %s', (update, expected) => {
    expect(keys(applyUpdateRules([update]))).toEqual(expected);
  });

  it('add every delete and update of the content tables to a change of no kind', () => {
    // An update without a kind matches both the delete and the update rules: three tables times
    // two kinds make six, plus the original update.
    expect(applyUpdateRules([new TableUpdate('courses_table')])).toHaveLength(7);
  });
});
