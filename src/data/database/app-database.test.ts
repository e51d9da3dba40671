import { firstValueFrom, type Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { CourseId } from '../model/course-id';
import type { AppDatabase } from './app-database';
import { defineBackgroundComputation } from './background/background-computation';
import { runInBackgroundDatabase } from './background/run-in-background-database';
import {
  allTables,
  coursesTable,
  favoritesTable,
  FavoritesTableCompanion,
  mistakesTable,
  MistakesTableData,
  questionsFrequenciesTable,
  QuestionsFrequenciesTableCompanion,
  questionsPackUserProgressTable,
  QuestionsPackUserProgressTableCompanion,
  QuestionsPackUserProgressTableData,
  questionsTable,
  rangePacksTable,
  sectionedPacksTable,
} from './schema/tables';
import { customSelect, selectFields, selectRows } from './select-query';
import { and, eq, storedPlus } from './sql-expression';
import { courseRow, favoriteRow, questionRow, rangePackRow } from './testing/fixtures';
import { createTestDatabase } from './testing/test-database';

const c1 = new CourseId('c1');
const count = (table: { tableName: string }) =>
  customSelect(`SELECT COUNT(*) AS _c0 FROM ${table.tableName}`, [], [table], (row) =>
    Number(row._c0),
  );

const countFavorites = defineBackgroundComputation('test.countFavorites', (database) =>
  database.getSingle(count(favoritesTable)),
);

/** The row counts its watcher of the favourites sees, until one has `rows` rows. */
const watchFavorites = defineBackgroundComputation(
  'test.watchFavorites',
  (database, rows: number) =>
    new Promise<number[]>((resolve, reject) => {
      const seen: number[] = [];
      const subscription = database.database.watch(selectRows(favoritesTable)).subscribe({
        next: (found) => {
          seen.push(found.length);
          if (found.length < rows) return;
          subscription.unsubscribe();
          resolve(seen);
        },
        error: reject,
      });
    }),
);

/** Collects a stream's values; `next(n)` waits until n values have come. */
function record<T>(stream: Observable<T>) {
  const values: T[] = [];
  const waiters: (() => void)[] = [];
  const subscription = stream.subscribe((value) => {
    values.push(value);
    waiters.splice(0).forEach((wake) => wake());
  });
  return {
    values,
    subscription,
    async next(n: number) {
      while (values.length < n) await new Promise<void>((wake) => waiters.push(wake));
      return values[n - 1] as T;
    },
  };
}

const settle = () => new Promise((done) => setTimeout(done, 30));

let databases: AppDatabase[] = [];
function open(...args: Parameters<typeof createTestDatabase>): AppDatabase {
  const database = createTestDatabase(...args);
  databases.push(database);
  return database;
}
afterEach(async () => {
  await Promise.all(databases.map((database) => database.close()));
  databases = [];
});

describe('schema', () => {
  it('has foreign keys with cascades on exactly the three content tables', async () => {
    const db = open();
    const keys = await Promise.all(
      allTables.map((table) =>
        db.get(
          customSelect(
            `SELECT "table" AS target, "from" AS column, on_update, on_delete FROM pragma_foreign_key_list('${table.tableName}')`,
            [],
            [],
            (row) =>
              `${table.tableName}.${String(row.column)} -> ${String(row.target)} ${String(row.on_update)}/${String(row.on_delete)}`,
          ),
        ),
      ),
    );
    expect(keys.flat()).toEqual([
      'questions_table.course_id -> courses_table CASCADE/CASCADE',
      'sectioned_packs_table.course_id -> courses_table CASCADE/CASCADE',
      'range_packs_table.course_id -> courses_table CASCADE/CASCADE',
    ]);
  });

  it('defaults the two flags to false and refuses other booleans', async () => {
    const db = open();
    await db.insert(coursesTable, courseRow('c1'));
    await db.insert(
      questionsPackUserProgressTable,
      new QuestionsPackUserProgressTableCompanion({ packId: 1, courseId: c1, isSection: false }),
    );
    await db.customStatement(
      'INSERT INTO questions_table (id, course_id, number, question_text, answers) VALUES (1, ?, 1, ?, ?)',
      ['c1', 't', new Uint8Array(0)],
    );
    expect((await db.getSingle(selectRows(questionsPackUserProgressTable))).isCompleted).toBe(
      false,
    );
    const question = await db.getSingle(selectRows(questionsTable));
    expect(question.deleted).toBe(false);
    expect(question.answers).toEqual([]);
    await expect(db.customStatement('UPDATE favorites_table SET is_learned = 2')).resolves.toBe(0);
    await db.insert(favoritesTable, favoriteRow(1, 'c1'));
    await expect(db.customStatement('UPDATE favorites_table SET is_learned = 2')).rejects.toThrow(
      'CHECK constraint failed',
    );
  });

  it('cascades a course id change and a course deletion to its content only', async () => {
    const db = open();
    await db.insert(coursesTable, courseRow('c1'));
    await db.insert(questionsTable, questionRow(1, 'c1'));
    await db.insert(favoritesTable, favoriteRow(1, 'c1'));
    await db.update(coursesTable, { id: new CourseId('c2') }, eq(coursesTable.columns.id, c1));
    expect((await db.getSingle(selectRows(questionsTable))).courseId).toEqual(new CourseId('c2'));
    await db.delete(coursesTable);
    expect(await db.getSingle(count(questionsTable))).toBe(0);
    expect(await db.getSingle(count(favoritesTable))).toBe(1);
  });
});

describe('row writes', () => {
  it('refuses a missing required field or a null in a NOT NULL column before SQLite', async () => {
    const db = open();
    await expect(
      db.insert(favoritesTable, new FavoritesTableCompanion({ questionId: 1, courseId: c1 })),
    ).rejects.toThrow('favorites_table: isLearned is required');
    await expect(
      db.update(
        favoritesTable,
        new FavoritesTableCompanion({ isLearned: null as unknown as boolean }),
      ),
    ).rejects.toThrow('favorites_table: isLearned may not be null');
  });

  it('replaces a whole row, or updates only the chosen column on a key conflict', async () => {
    const db = open();
    const pack = (bestResult: number | null, isCompleted: boolean) =>
      new QuestionsPackUserProgressTableData({
        packId: 1,
        courseId: c1,
        isSection: true,
        bestResult,
        isCompleted,
      });
    await db.insert(questionsPackUserProgressTable, pack(80, true));
    await db.insert(
      questionsPackUserProgressTable,
      new QuestionsPackUserProgressTableCompanion({
        packId: 1,
        courseId: c1,
        isSection: false,
        bestResult: 60,
      }),
      {
        onConflictUpdate: new QuestionsPackUserProgressTableCompanion({ bestResult: 60 }),
      },
    );
    const updated = await db.getSingle(selectRows(questionsPackUserProgressTable));
    expect([updated.bestResult, updated.isCompleted, updated.isSection]).toEqual([60, true, true]);
    await db.insert(questionsPackUserProgressTable, pack(null, false), { mode: 'insertOrReplace' });
    expect((await db.getSingle(selectRows(questionsPackUserProgressTable))).bestResult).toBeNull();
  });

  it('adds to the stored value in an upsert', async () => {
    const db = open();
    const t = questionsFrequenciesTable;
    const increment = () =>
      db.batch((batch) => {
        for (const questionId of [7, 7]) {
          batch.insert(
            t,
            new QuestionsFrequenciesTableCompanion({ questionId, courseId: c1, dropsCount: 1 }),
            {
              onConflictUpdate: { dropsCount: storedPlus(t.columns.dropsCount, 1) },
            },
          );
        }
      });
    await increment();
    await increment();
    expect(await db.get(selectFields(t, ['questionId', 'dropsCount']))).toEqual([
      { questionId: 7, dropsCount: 4 },
    ]);
  });

  it('answers how many rows an update or delete changed', async () => {
    const db = open();
    await db.insert(favoritesTable, favoriteRow(1, 'c1'));
    expect(
      await db.update(
        favoritesTable,
        { isLearned: true },
        eq(favoritesTable.columns.questionId, 2),
      ),
    ).toBe(0);
    expect(await db.deleteRow(favoritesTable, favoriteRow(1, 'c1'))).toBe(true);
    expect(await db.deleteRow(favoritesTable, favoriteRow(1, 'c1'))).toBe(false);
  });

  it('fails a read of more than one row where one is expected', async () => {
    const db = open();
    await db.insert(favoritesTable, favoriteRow(1, 'c1'));
    await db.insert(favoritesTable, favoriteRow(2, 'c1'));
    await expect(db.getSingleOrNull(selectRows(favoritesTable))).rejects.toThrow(
      'One row expected, 2 found',
    );
    expect(
      await db.getSingleOrNull(
        selectRows(favoritesTable, eq(favoritesTable.columns.questionId, 3)),
      ),
    ).toBeNull();
  });
});

describe('batches', () => {
  it('leave nothing when a statement fails half way', async () => {
    const db = open();
    const failing = db.batch((batch) => {
      batch.insert(mistakesTable, new MistakesTableData({ questionId: 1, courseId: c1 }));
      batch.insert(mistakesTable, new MistakesTableData({ questionId: 2, courseId: c1 }));
      batch.insert(mistakesTable, new MistakesTableData({ questionId: 1, courseId: c1 }));
    });
    await expect(failing).rejects.toThrow('UNIQUE constraint failed');
    expect(await db.getSingle(count(mistakesTable))).toBe(0);
  });

  it('stay all or nothing inside a transaction whose body catches their failure', async () => {
    const db = open();
    await db.transaction(async (tx) => {
      await tx.insert(mistakesTable, new MistakesTableData({ questionId: 9, courseId: c1 }));
      await tx
        .batch((batch) => {
          batch.insert(mistakesTable, new MistakesTableData({ questionId: 1, courseId: c1 }));
          batch.insert(mistakesTable, new MistakesTableData({ questionId: 9, courseId: c1 }));
        })
        .catch(() => undefined);
    });
    expect(await db.get(selectFields(mistakesTable, ['questionId']))).toEqual([{ questionId: 9 }]);
  });

  it('defer foreign keys to the commit, which fails and rolls back on a broken reference', async () => {
    const db = open();
    await db.transaction(async (tx) => {
      await tx.insertAllDeferringForeignKeys(questionsTable, [questionRow(1, 'c1')]);
      await tx.insert(coursesTable, courseRow('c1'));
    });
    const broken = db.transaction(async (tx) => {
      await tx.insertAllDeferringForeignKeys(rangePacksTable, [rangePackRow(1, 'none')]);
      await tx.insert(favoritesTable, favoriteRow(5, 'c1'));
    });
    await expect(broken).rejects.toThrow('FOREIGN KEY constraint failed');
    expect(await db.getSingle(count(rangePacksTable))).toBe(0);
    expect(await db.getSingle(count(favoritesTable))).toBe(0);
    // Nothing was left open: the next transaction commits.
    await db.transaction((tx) => tx.insert(favoritesTable, favoriteRow(6, 'c1')));
    expect(await db.getSingle(count(favoritesTable))).toBe(1);
    await expect(
      db.insertAllDeferringForeignKeys(sectionedPacksTable, []),
    ).resolves.toBeUndefined();
  });
});

describe('transactions', () => {
  it('roll back when the body fails and nest as savepoints', async () => {
    const db = open();
    await expect(
      db.transaction(async (tx) => {
        await tx.insert(favoritesTable, favoriteRow(1, 'c1'));
        throw new Error('body failed');
      }),
    ).rejects.toThrow('body failed');
    await db.transaction(async (tx) => {
      await tx.insert(favoritesTable, favoriteRow(2, 'c1'));
      await tx
        .transaction(async (inner) => {
          await inner.insert(favoritesTable, favoriteRow(3, 'c1'));
          throw new Error('inner failed');
        })
        .catch(() => undefined);
      await tx.transaction((inner) => inner.insert(favoritesTable, favoriteRow(4, 'c1')));
    });
    expect((await db.get(selectRows(favoritesTable))).map((row) => row.questionId)).toEqual([2, 4]);
  });

  it('make statements of other clients wait until they end', async () => {
    const db = open({ computations: [countFavorites] });
    let release = () => {};
    const paused = new Promise<void>((resume) => (release = resume));
    const transaction = db.transaction(async (tx) => {
      await tx.insert(favoritesTable, favoriteRow(1, 'c1'));
      await paused;
      await tx.insert(favoritesTable, favoriteRow(2, 'c1'));
    });
    await settle();
    let seen: number | undefined;
    const read = runInBackgroundDatabase(db, countFavorites, undefined).then((n) => (seen = n));
    await settle();
    expect(seen).toBeUndefined();
    release();
    await transaction;
    await read;
    expect(seen).toBe(2);
  });

  it('refuse the handle once they have ended', async () => {
    const db = open();
    let handle: Parameters<Parameters<AppDatabase['transaction']>[0]>[0] | undefined;
    await db.transaction(async (tx) => {
      handle = tx;
    });
    await expect(handle?.get(selectRows(favoritesTable))).rejects.toThrow(
      'The transaction has already ended',
    );
  });

  it('fail an outer statement of the body instead of waiting for ever (development builds)', async () => {
    const db = open({ outerUseIdleLimitMs: 50 });
    const failure = db.transaction(async (tx) => {
      await tx.insert(favoritesTable, favoriteRow(1, 'c1'));
      await db.get(selectRows(favoritesTable));
    });
    await expect(failure).rejects.toThrow('The outer database was used inside a transaction body');
    expect(await db.getSingle(count(favoritesTable))).toBe(0);
  });

  it('let outer statements made during the body run after the commit', async () => {
    const db = open({ outerUseIdleLimitMs: 50 });
    let later: Promise<number> | undefined;
    await db.transaction(async (tx) => {
      await tx.insert(favoritesTable, favoriteRow(1, 'c1'));
      later = db.getSingle(count(favoritesTable));
    });
    expect(await later).toBe(1);
  });
});

describe('change announcements and watched queries', () => {
  it('deliver one answer per batch to every watcher, of every client', async () => {
    const db = open({ computations: [watchFavorites] });
    const mine = record(db.watch(selectRows(favoritesTable)));
    await mine.next(1);
    // Another client: the computation's, which watches until it has seen three rows.
    const theirs = runInBackgroundDatabase(db, watchFavorites, 3);
    await db.batch((batch) =>
      batch.insertAll(
        favoritesTable,
        [1, 2, 3].map((id) => favoriteRow(id, 'c1')),
      ),
    );
    expect(await mine.next(2)).toHaveLength(3);
    expect(await theirs).toEqual([0, 3]);
    await settle();
    expect(mine.values).toHaveLength(2);
    mine.subscription.unsubscribe();
  });

  it('announce inserts always, updates and deletes only when they changed a row', async () => {
    const db = open();
    const watcher = record(db.watchSingle(count(favoritesTable)));
    await watcher.next(1);
    await db.update(favoritesTable, { isLearned: true });
    await db.delete(favoritesTable);
    await settle();
    expect(watcher.values).toEqual([0]);
    await db.insert(favoritesTable, favoriteRow(1, 'c1'), { mode: 'insertOrReplace' });
    await db.insert(favoritesTable, favoriteRow(1, 'c1'), { mode: 'insertOrReplace' });
    await db.update(favoritesTable, { isLearned: true });
    await db.delete(favoritesTable);
    await watcher.next(5);
    watcher.subscription.unsubscribe();
    expect(watcher.values).toEqual([0, 1, 1, 1, 0]);
  });

  it('hold announcements until the transaction ends, after a rollback too', async () => {
    const db = open();
    const watcher = record(db.watchSingle(count(favoritesTable)));
    await watcher.next(1);
    await db
      .transaction(async (tx) => {
        await tx.insert(favoritesTable, favoriteRow(1, 'c1'));
        await settle();
        expect(watcher.values).toEqual([0]);
        throw new Error('undo');
      })
      .catch(() => undefined);
    expect(await watcher.next(2)).toBe(0);
    await db.transaction(async (tx) => {
      await tx.insert(favoritesTable, favoriteRow(1, 'c1'));
      await tx.transaction((inner) => inner.insert(favoritesTable, favoriteRow(2, 'c1')));
      await settle();
      expect(watcher.values).toHaveLength(2);
    });
    expect(await watcher.next(3)).toBe(2);
    watcher.subscription.unsubscribe();
  });

  it('announce the questions and packs of a deleted course', async () => {
    const db = open();
    await db.insert(coursesTable, courseRow('c1'));
    await db.insertAllDeferringForeignKeys(questionsTable, [questionRow(1, 'c1')]);
    await db.insertAllDeferringForeignKeys(rangePacksTable, [rangePackRow(1, 'c1')]);
    const questions = record(db.watchSingle(count(questionsTable)));
    const packs = record(db.watchSingle(count(rangePacksTable)));
    await questions.next(1);
    await packs.next(1);
    await db.delete(coursesTable, eq(coursesTable.columns.id, c1));
    expect([await questions.next(2), await packs.next(2)]).toEqual([0, 0]);
    questions.subscription.unsubscribe();
    packs.subscription.unsubscribe();
  });

  it('announce the questions of a course when its id changes, not when only its name does', async () => {
    const db = open();
    await db.insert(coursesTable, courseRow('c1'));
    await db.insertAllDeferringForeignKeys(questionsTable, [questionRow(1, 'c1')]);
    const questions = record(db.watch(selectRows(questionsTable)));
    await questions.next(1);
    await db.update(coursesTable, { name: 'Новое имя' });
    await settle();
    expect(questions.values).toHaveLength(1);
    await db.update(coursesTable, { id: new CourseId('c2') });
    expect((await questions.next(2)).map((row) => row.courseId.id)).toEqual(['c2']);
    questions.subscription.unsubscribe();
  });

  it('never let an older answer overtake a newer one', async () => {
    const db = open();
    const watcher = record(db.watchSingle(count(favoritesTable)));
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => db.insert(favoritesTable, favoriteRow(i, 'c1'))),
    );
    while (watcher.values.at(-1) !== 20) await watcher.next(watcher.values.length + 1);
    watcher.subscription.unsubscribe();
    expect([...watcher.values].sort((a, b) => a - b)).toEqual(watcher.values);
  });

  it('report a failing read in the stream', async () => {
    const db = open();
    await db.customStatement(
      "INSERT INTO multi_case_user_progress_table VALUES ('t', 'c1', 'extreme', 'gold', NULL)",
    );
    const failed = firstValueFrom(db.watch(selectRows(db.tables.multiCaseUserProgressTable)));
    await expect(failed).rejects.toThrow('"extreme" names no value of MultiCaseComplexity');
  });

  it('filter and select chosen fields', async () => {
    const db = open();
    await db.insert(favoritesTable, favoriteRow(1, 'c1', true));
    await db.insert(favoritesTable, favoriteRow(2, 'c1'));
    const t = favoritesTable.columns;
    const learned = await db.get(
      selectFields(favoritesTable, ['questionId'], and(eq(t.courseId, c1), eq(t.isLearned, true))),
    );
    expect(learned).toEqual([{ questionId: 1 }]);
  });
});
