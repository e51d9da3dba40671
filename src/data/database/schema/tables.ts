// The 11 tables of the application database, in schema order.

import { MultiCaseComplexity, MultiCaseMedal } from '../../model/multi-case-values';
import { boolColumn, convertedColumn, intColumn, textColumn } from './column';
import {
  CourseIdConverter,
  enumNameConverter,
  IntListConverter,
  MultiCaseDescriptionConverter,
  MultiCaseExamResultConverter,
  MultiCaseQuestionsConverter,
  QuestionAnswersConverter,
} from './converters';
import { defineTable, type CompanionOf, type RowOf, type Table } from './table';

/**
 * Each call builds a new column object, so no two tables share one. The default name suits tables
 * that point at a course; coursesTable passes 'id' for its own key.
 */
const courseId = (name = 'course_id') => convertedColumn(name, 'TEXT', CourseIdConverter);
/**
 * Ties a row to its course: the course must be stored first, a changed course id is carried over,
 * and deleting the course deletes the row. SQLite applies this only while foreign keys are
 * switched on. An insertOrReplace of a course counts as a delete too, so it would take the
 * course's questions and packs with it; update the stored row to keep them.
 */
const courseReference = () =>
  courseId().constrained('REFERENCES courses_table (id) ON UPDATE CASCADE ON DELETE CASCADE');

/**
 * The key is the pair, so the same multiCaseId may occur in two courses. The course column is
 * plain, without a foreign key: these rows can be stored before their course and stay when it is
 * deleted. Description and questions are BLOBs that pass through converters, so SQL filters cannot
 * look inside them.
 */
export const multiCaseInfoTable = defineTable({
  tableName: 'multi_case_info_table',
  className: 'MultiCaseInfoTableData',
  columns: {
    multiCaseId: textColumn('multi_case_id'),
    courseId: courseId(),
    number: intColumn('number'),
    description: convertedColumn('description', 'BLOB', MultiCaseDescriptionConverter),
    questions: convertedColumn('questions', 'BLOB', MultiCaseQuestionsConverter),
  },
  primaryKey: ['multiCaseId', 'courseId'],
});

/**
 * With courseId alone as the key, a course has at most one version row. A plain insert for a
 * course that already has one fails; replace the row or give onConflictUpdate.
 */
export const multiCaseVersionTable = defineTable({
  tableName: 'multi_case_version_table',
  className: 'MultiCaseVersionTableData',
  columns: { courseId: courseId(), version: intColumn('version') },
  primaryKey: ['courseId'],
});

/**
 * One row for each case of a course. A null bestExamResult in a full row is left out of the
 * insert, and the column takes NULL by itself. Complexity and medal are kept as TEXT made by their
 * converters, so stored rows depend on the texts those converters produce.
 */
export const multiCaseUserProgressTable = defineTable({
  tableName: 'multi_case_user_progress_table',
  className: 'MultiCaseUserProgressTableData',
  companionName: 'MultiCaseUserProgressTableCompanion',
  columns: {
    multiCaseId: textColumn('multi_case_id'),
    courseId: courseId(),
    complexity: convertedColumn(
      'complexity',
      'TEXT',
      enumNameConverter(MultiCaseComplexity),
    ).mappedByName(),
    medal: convertedColumn('medal', 'TEXT', enumNameConverter(MultiCaseMedal)).mappedByName(),
    bestExamResult: convertedColumn(
      'best_exam_result',
      'BLOB',
      MultiCaseExamResultConverter,
    ).nullable(),
  },
  primaryKey: ['multiCaseId', 'courseId'],
});

/**
 * The parent of the tables that use courseReference, which is why its id column must keep the name
 * that reference spells out. The table sets no limit on how many rows have isCurrent true; code
 * that moves the mark has to clear the old one itself.
 */
export const coursesTable = defineTable({
  tableName: 'courses_table',
  className: 'CoursesTableData',
  companionName: 'CoursesTableCompanion',
  columns: {
    id: courseId('id'),
    name: textColumn('name'),
    sectionName: textColumn('section_name'),
    fileName: textColumn('file_name'),
    version: intColumn('version'),
    generatedDate: intColumn('generated_date'),
    isMultiCasesAvailable: boolColumn('is_multi_cases_available'),
    isCurrent: boolColumn('is_current'),
  },
  primaryKey: ['id'],
});

/**
 * Since isSection is outside the key, a course has one row for each packId, whatever that flag
 * says. A companion may leave out bestResult, which then is NULL, and isCompleted, which then is
 * 0; the other columns have no default and must be given.
 */
export const questionsPackUserProgressTable = defineTable({
  tableName: 'questions_pack_user_progress_table',
  className: 'QuestionsPackUserProgressTableData',
  companionName: 'QuestionsPackUserProgressTableCompanion',
  columns: {
    packId: intColumn('pack_id'),
    courseId: courseId(),
    isSection: boolColumn('is_section'),
    bestResult: intColumn('best_result').nullable(),
    isCompleted: boolColumn('is_completed').withDefault('0'),
  },
  primaryKey: ['packId', 'courseId'],
});

/**
 * Without a foreign key to questions or courses, a favorite stays when its question is deleted
 * along with the course. Question 7 of course 'a' and question 7 of course 'b' are two separate
 * favorites. An insert has to state isLearned, as it has no default.
 */
export const favoritesTable = defineTable({
  tableName: 'favorites_table',
  className: 'FavoritesTableData',
  companionName: 'FavoritesTableCompanion',
  columns: {
    questionId: intColumn('question_id'),
    courseId: courseId(),
    isLearned: boolColumn('is_learned'),
  },
  primaryKey: ['questionId', 'courseId'],
});

/**
 * Both columns form the key, so a row says no more than that the pair is present. Storing the same
 * pair again fails in a plain insert, while insertOrIgnore leaves the stored row as it is.
 */
export const mistakesTable = defineTable({
  tableName: 'mistakes_table',
  className: 'MistakesTableData',
  columns: { questionId: intColumn('question_id'), courseId: courseId() },
  primaryKey: ['questionId', 'courseId'],
});

/**
 * A counter for each question of a course. It can be raised without reading it first: an insert
 * whose onConflictUpdate sets dropsCount to storedPlus(column, 1) turns a stored 4 into 5, and a
 * pair not stored yet gets the inserted value.
 */
export const questionsFrequenciesTable = defineTable({
  tableName: 'questions_frequencies_table',
  className: 'QuestionsFrequenciesTableData',
  companionName: 'QuestionsFrequenciesTableCompanion',
  columns: {
    questionId: intColumn('question_id'),
    courseId: courseId(),
    dropsCount: intColumn('drops_count'),
  },
  primaryKey: ['questionId', 'courseId'],
});

/**
 * Question ids are unique only within a course. The deleted flag leaves the row in place, so a
 * read without a filter on it returns flagged questions as well; an insert that omits the flag
 * stores 0.
 */
export const questionsTable = defineTable({
  tableName: 'questions_table',
  className: 'QuestionsTableData',
  columns: {
    id: intColumn('id'),
    courseId: courseReference(),
    number: intColumn('number'),
    questionText: textColumn('question_text'),
    answers: convertedColumn('answers', 'BLOB', QuestionAnswersConverter),
    imageRef: textColumn('image_ref').nullable(),
    deleted: boolColumn('deleted').withDefault('0'),
  },
  primaryKey: ['id', 'courseId'],
});

/**
 * The question ids are one list in a BLOB, so SQLite cannot check them against questions_table:
 * deleting a question leaves its id in the list. Only the course is guarded by a foreign key.
 */
export const sectionedPacksTable = defineTable({
  tableName: 'sectioned_packs_table',
  className: 'SectionedPacksTableData',
  columns: {
    id: intColumn('id'),
    courseId: courseReference(),
    sectionName: textColumn('section_name'),
    sectionSubname: textColumn('section_subname').nullable(),
    questionIds: convertedColumn('question_ids', 'BLOB', IntListConverter),
  },
  primaryKey: ['id', 'courseId'],
});

/**
 * The range bounds and the id list are stored independently, and nothing here derives one from the
 * other. Whoever writes a pack must keep them in step.
 */
export const rangePacksTable = defineTable({
  tableName: 'range_packs_table',
  className: 'RangePacksTableData',
  columns: {
    id: intColumn('id'),
    courseId: courseReference(),
    startRange: intColumn('start_range'),
    endRange: intColumn('end_range'),
    questionIds: convertedColumn('question_ids', 'BLOB', IntListConverter),
  },
  primaryKey: ['id', 'courseId'],
});

/** Every table, in schema order: the creation order and the database's table list. */
export const allTables: readonly Table<object>[] = [
  multiCaseInfoTable,
  multiCaseVersionTable,
  multiCaseUserProgressTable,
  coursesTable,
  questionsPackUserProgressTable,
  favoritesTable,
  mistakesTable,
  questionsFrequenciesTable,
  questionsTable,
  sectionedPacksTable,
  rangePacksTable,
] as readonly Table<object>[];

/**
 * Recovers the field types from a table's type and turns them into its row type, so a column
 * changed above changes the row type with it.
 */
type Data<T> = T extends Table<infer F> ? RowOf<F> : never;
type Companion<T> = T extends Table<infer F> ? CompanionOf<F> : never;

/**
 * Below, a constant and a type share each name, so one import serves both as a constructor and as
 * the type of its rows, as a class would.
 */
export const MultiCaseInfoTableData = multiCaseInfoTable.rowClass;
export type MultiCaseInfoTableData = Data<typeof multiCaseInfoTable>;
export const MultiCaseVersionTableData = multiCaseVersionTable.rowClass;
export type MultiCaseVersionTableData = Data<typeof multiCaseVersionTable>;
export const MultiCaseUserProgressTableData = multiCaseUserProgressTable.rowClass;
export type MultiCaseUserProgressTableData = Data<typeof multiCaseUserProgressTable>;
export const CoursesTableData = coursesTable.rowClass;
export type CoursesTableData = Data<typeof coursesTable>;
export const QuestionsPackUserProgressTableData = questionsPackUserProgressTable.rowClass;
export type QuestionsPackUserProgressTableData = Data<typeof questionsPackUserProgressTable>;
export const FavoritesTableData = favoritesTable.rowClass;
export type FavoritesTableData = Data<typeof favoritesTable>;
export const MistakesTableData = mistakesTable.rowClass;
export type MistakesTableData = Data<typeof mistakesTable>;
export const QuestionsFrequenciesTableData = questionsFrequenciesTable.rowClass;
export type QuestionsFrequenciesTableData = Data<typeof questionsFrequenciesTable>;
export const QuestionsTableData = questionsTable.rowClass;
export type QuestionsTableData = Data<typeof questionsTable>;
export const SectionedPacksTableData = sectionedPacksTable.rowClass;
export type SectionedPacksTableData = Data<typeof sectionedPacksTable>;
export const RangePacksTableData = rangePacksTable.rowClass;
export type RangePacksTableData = Data<typeof rangePacksTable>;

/**
 * Runs while the module loads, so a table exported below without a companion class fails at import
 * and not at its first write. The check also removes undefined from the returned type.
 */
function companionOf<F>(table: Table<F>) {
  if (table.companionClass === undefined) throw new Error(`${table.tableName} has no companion`);
  return table.companionClass;
}

/**
 * Companions are partial rows whose fields are Value objects: Value.of(null) writes NULL, while
 * Value.absent() leaves the column out of the statement.
 */
export const MultiCaseUserProgressTableCompanion = companionOf(multiCaseUserProgressTable);
export type MultiCaseUserProgressTableCompanion = Companion<typeof multiCaseUserProgressTable>;
export const CoursesTableCompanion = companionOf(coursesTable);
export type CoursesTableCompanion = Companion<typeof coursesTable>;
export const QuestionsPackUserProgressTableCompanion = companionOf(questionsPackUserProgressTable);
export type QuestionsPackUserProgressTableCompanion = Companion<
  typeof questionsPackUserProgressTable
>;
export const FavoritesTableCompanion = companionOf(favoritesTable);
export type FavoritesTableCompanion = Companion<typeof favoritesTable>;
export const QuestionsFrequenciesTableCompanion = companionOf(questionsFrequenciesTable);
export type QuestionsFrequenciesTableCompanion = Companion<typeof questionsFrequenciesTable>;
