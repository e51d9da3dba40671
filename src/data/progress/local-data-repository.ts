// The study progress of tests: the current course, pack results and completion, favourites,
// mistakes and answer frequencies. Reads are watched queries; every write resolves once it is
// committed and rejects when it fails.

import { map, type Observable } from 'rxjs';
import { debugLog } from '../../debug-log';
import type { AppDatabase } from '../database/app-database';
import {
  coursesTable,
  favoritesTable,
  FavoritesTableData,
  mistakesTable,
  MistakesTableData,
  questionsFrequenciesTable,
  QuestionsFrequenciesTableCompanion,
  questionsPackUserProgressTable,
  QuestionsPackUserProgressTableCompanion,
} from '../database/schema/tables';
import { selectFields, selectRows } from '../database/select-query';
import type { Table } from '../database/schema/table';
import { and, eq, storedPlus, type SqlExpression } from '../database/sql-expression';
import type { LegacyStorage } from '../migration/legacy-storage';
import type { CourseId } from '../model/course-id';
import { KeyedMap, KeyedSet } from '../model/keyed-collections';
import { QuestionId } from '../model/question-id';
import { QuestionsPackId } from '../model/questions-pack-id';
import type { SettingsStorage } from '../stores/settings-storage';

const courses = coursesTable.columns;
const packs = questionsPackUserProgressTable.columns;
const favorites = favoritesTable.columns;
const mistakes = mistakesTable.columns;
const frequencies = questionsFrequenciesTable.columns;

const ofQuestion = (
  columns: typeof favorites | typeof mistakes | typeof frequencies,
  question: QuestionId,
) => and(eq(columns.questionId, question.id), eq(columns.courseId, question.courseId));

const ofPack = (pack: QuestionsPackId) =>
  and(eq(packs.courseId, pack.courseId), eq(packs.packId, pack.id));

/** Still rejects for a caller that waits; logs the failure for callers that do not. */
function logged<T>(action: string, work: Promise<T>): Promise<T> {
  work.catch((error: unknown) => debugLog(`Error while ${action}: ${String(error)}`));
  return work;
}

export class LocalDataRepository {
  constructor(
    private readonly database: AppDatabase,
    private readonly settings: SettingsStorage,
    private readonly legacyStorage: LegacyStorage,
  ) {}

  watchCurrentCourseId(): Observable<CourseId | null> {
    return this.database
      .watchSingleOrNull(selectFields(coursesTable, ['id'], eq(courses.isCurrent, true)))
      .pipe(map((row) => row?.id ?? null));
  }

  /** One batch, so a watcher sees the old current course or the new one, never none. */
  setCurrentCourse(courseId: CourseId): Promise<void> {
    return logged(
      'setting the current course',
      this.database.batch((batch) => {
        batch.update(coursesTable, { isCurrent: false });
        batch.update(coursesTable, { isCurrent: true }, eq(courses.id, courseId));
      }),
    );
  }

  /** Stores the result as given (the caller decides whether it is a new best). */
  saveBestResult(pack: QuestionsPackId, result: number): Promise<void> {
    return this.writePack(pack, { bestResult: result });
  }

  /** 0 when the pack has no row or no result yet. */
  watchBestResult(pack: QuestionsPackId): Observable<number> {
    return this.database
      .watchSingleOrNull(selectFields(questionsPackUserProgressTable, ['bestResult'], ofPack(pack)))
      .pipe(map((row) => row?.bestResult ?? 0));
  }

  markPackCompleted(pack: QuestionsPackId): Promise<void> {
    return this.writePack(pack, { isCompleted: true });
  }

  /** Inserts the pack's row with `values`; an existing row gets only `values`. */
  private writePack(
    pack: QuestionsPackId,
    values: { readonly bestResult: number } | { readonly isCompleted: true },
  ): Promise<void> {
    return this.database.insert(
      questionsPackUserProgressTable,
      new QuestionsPackUserProgressTableCompanion({
        packId: pack.id,
        courseId: pack.courseId,
        isSection: pack.isSection,
        ...values,
      }),
      { onConflictUpdate: values },
    );
  }

  watchCompletedPacks(courseId: CourseId): Observable<KeyedSet<QuestionsPackId>> {
    const completed = and(eq(packs.courseId, courseId), eq(packs.isCompleted, true));
    return this.database
      .watch(selectFields(questionsPackUserProgressTable, ['packId', 'isSection'], completed))
      .pipe(
        map(
          (rows) =>
            new KeyedSet(
              rows.map((row) => new QuestionsPackId(row.packId, courseId, row.isSection)),
            ),
        ),
      );
  }

  watchFavorites(courseId: CourseId): Observable<KeyedSet<QuestionId>> {
    return this.watchQuestions(favoritesTable, eq(favorites.courseId, courseId));
  }

  watchLearnedFavorites(courseId: CourseId): Observable<KeyedSet<QuestionId>> {
    return this.watchQuestions(
      favoritesTable,
      and(eq(favorites.courseId, courseId), eq(favorites.isLearned, true)),
    );
  }

  /** Adding a favourite again clears its learned mark. */
  addFavorite(question: QuestionId): Promise<void> {
    return this.database.insert(
      favoritesTable,
      new FavoritesTableData({
        questionId: question.id,
        courseId: question.courseId,
        isLearned: false,
      }),
      { mode: 'insertOrReplace' },
    );
  }

  /** True when the question was a favourite. */
  async removeFavorite(question: QuestionId): Promise<boolean> {
    return (await this.database.delete(favoritesTable, ofQuestion(favorites, question))) > 0;
  }

  /** Questions that are no favourites are left alone: nothing is inserted. */
  markFavoritesLearned(questions: Iterable<QuestionId>): Promise<void> {
    return this.database.batch((batch) => {
      for (const question of questions) {
        batch.update(favoritesTable, { isLearned: true }, ofQuestion(favorites, question));
      }
    });
  }

  watchMistakes(courseId: CourseId): Observable<KeyedSet<QuestionId>> {
    return this.watchQuestions(mistakesTable, eq(mistakes.courseId, courseId));
  }

  addMistakes(questions: Iterable<QuestionId>): Promise<void> {
    const rows = [...questions].map(
      (question) => new MistakesTableData({ questionId: question.id, courseId: question.courseId }),
    );
    return this.database.insertAllDeferringForeignKeys(mistakesTable, rows, 'insertOrReplace');
  }

  removeMistakes(questions: Iterable<QuestionId>): Promise<void> {
    return this.database.batch((batch) => {
      for (const question of questions) batch.delete(mistakesTable, ofQuestion(mistakes, question));
    });
  }

  /** One more answer for each question of the list; a question listed twice counts twice. */
  incrementFrequencies(questions: readonly QuestionId[]): Promise<void> {
    return logged(
      'incrementing question frequencies',
      this.database.batch((batch) => {
        for (const question of questions) {
          batch.insert(
            questionsFrequenciesTable,
            new QuestionsFrequenciesTableCompanion({
              questionId: question.id,
              courseId: question.courseId,
              dropsCount: 1,
            }),
            { onConflictUpdate: { dropsCount: storedPlus(frequencies.dropsCount, 1) } },
          );
        }
      }),
    );
  }

  /** Answer counts by question, in the order the rows come. */
  watchFrequencies(courseId: CourseId): Observable<KeyedMap<QuestionId, number>> {
    return this.database
      .watch(selectRows(questionsFrequenciesTable, eq(frequencies.courseId, courseId)))
      .pipe(
        map(
          (rows) =>
            new KeyedMap(
              rows.map(
                (row) => [new QuestionId(row.questionId, row.courseId), row.dropsCount] as const,
              ),
            ),
        ),
      );
  }

  /** Favourites stay but are unlearned; results, completion, mistakes and counts go. */
  removeTestsProgress(courseId: CourseId): Promise<void> {
    return this.database.transaction((tx) =>
      tx.batch((batch) => {
        batch.update(favoritesTable, { isLearned: false }, eq(favorites.courseId, courseId));
        batch.delete(questionsPackUserProgressTable, eq(packs.courseId, courseId));
        batch.delete(mistakesTable, eq(mistakes.courseId, courseId));
        batch.delete(questionsFrequenciesTable, eq(frequencies.courseId, courseId));
      }),
    );
  }

  /**
   * Carries the previous version's favourites and completed packs over, once. It may run again
   * after a failure, when the user has studied since: a favourite that exists keeps its learned
   * mark, and a pack that exists keeps its result while it becomes completed.
   */
  async migrateLegacyUserData(): Promise<void> {
    if (this.settings.isUserDataMigrated()) return;
    const records = await this.legacyStorage.loadUserProgress();
    if (records.length > 0) {
      await this.database.transaction(async (tx) => {
        for (const record of records) {
          await tx.batch((batch) => {
            for (const question of record.favorites) {
              batch.insert(
                favoritesTable,
                new FavoritesTableData({
                  questionId: question.id,
                  courseId: question.courseId,
                  isLearned: false,
                }),
                { mode: 'insertOrIgnore' },
              );
            }
            for (const pack of record.completedPacks) {
              batch.insert(
                questionsPackUserProgressTable,
                new QuestionsPackUserProgressTableCompanion({
                  packId: pack.id,
                  courseId: pack.courseId,
                  isSection: pack.isSection,
                  bestResult: null,
                  isCompleted: true,
                }),
                { onConflictUpdate: { isCompleted: true } },
              );
            }
          });
        }
      });
    }
    await this.settings.setUserDataMigrated();
  }

  private watchQuestions<F extends { questionId: number; courseId: CourseId }>(
    table: Table<F>,
    where: SqlExpression,
  ): Observable<KeyedSet<QuestionId>> {
    return this.database
      .watch(selectFields(table, ['questionId', 'courseId'], where))
      .pipe(
        map(
          (rows) => new KeyedSet(rows.map((row) => new QuestionId(row.questionId, row.courseId))),
        ),
      );
  }
}
