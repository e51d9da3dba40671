/*
 * Exercises named background computations end to end against a test database. Three small
 * computations are registered with each database that a test opens, and the tests start them by
 * passing the definition along with either the database or a transaction. That choice of executor
 * decides which rows a computation sees and whether its writes outlive a rollback. The remaining
 * cases cover errors, change announcements and name lookup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../app-database';
import { favoritesTable } from '../schema/tables';
import { customSelect } from '../select-query';
import { favoriteRow } from '../testing/fixtures';
import { createTestDatabase } from '../testing/test-database';
import { computationRegistry, defineBackgroundComputation } from './background-computation';
import { runInBackgroundDatabase } from './run-in-background-database';

/**
 * COUNT(*) yields one row even for an empty table, so getSingle does not throw there and the
 * answer is 0.
 */
const countFavorites = defineBackgroundComputation('test.countFavorites', (database) =>
  database.getSingle(
    customSelect('SELECT COUNT(*) AS n FROM favorites_table', [], [favoritesTable], (row) =>
      Number(row.n),
    ),
  ),
);
const addFavorite = defineBackgroundComputation(
  'test.addFavorite',
  async (database, questionId: number) => {
    // Started from a transaction, this opens a savepoint inside it, so the insert lasts only if
    // the outer transaction commits too.
    await database.transaction((tx) => tx.insert(favoritesTable, favoriteRow(questionId, 'c1')));
    return questionId;
  },
);
const failing = defineBackgroundComputation('test.failing', async () => {
  throw new TypeError('computation failed');
});

describe('runInBackgroundDatabase', () => {
  let database: AppDatabase;
  afterEach(() => database.close());

  function open() {
    database = createTestDatabase({ computations: [countFavorites, addFavorite, failing] });
    return database;
  }

  it('runs a named computation on its own client and returns its result', async () => {
    const db = open();
    await db.insert(favoritesTable, favoriteRow(1, 'c1'));
    expect(await runInBackgroundDatabase(db, countFavorites, undefined)).toBe(1);
  });

  it('works inside the caller’s transaction: sees its rows and is rolled back with it', async () => {
    const db = open();
    const failed = db.transaction(async (tx) => {
      await tx.insert(favoritesTable, favoriteRow(1, 'c1'));
      expect(await runInBackgroundDatabase(tx, countFavorites, undefined)).toBe(1);
      await runInBackgroundDatabase(tx, addFavorite, 2);
      expect(await runInBackgroundDatabase(tx, countFavorites, undefined)).toBe(2);
      // Rolls back both row 1, inserted directly, and row 2, added by the computation, so the
      // count falls from 2 to 0.
      throw new Error('roll back');
    });
    await expect(failed).rejects.toThrow('roll back');
    expect(await runInBackgroundDatabase(db, countFavorites, undefined)).toBe(0);
  });

  it('hands a failure to its caller, and the next request still works', async () => {
    const db = open();
    // Turning the rejection into a value lets the name and message be checked together.
    const failure = await runInBackgroundDatabase(db, failing, undefined).catch((e: Error) => e);
    expect(failure).toMatchObject({ name: 'TypeError', message: 'computation failed' });
    expect(await runInBackgroundDatabase(db, addFavorite, 5)).toBe(5);
    expect(await runInBackgroundDatabase(db, countFavorites, undefined)).toBe(1);
  });

  it('announces its writes to the watchers of the caller', async () => {
    const db = open();
    const answers: number[] = [];
    const subscription = db
      .watch(customSelect('SELECT 1 FROM favorites_table', [], [favoritesTable], () => 1))
      .subscribe((rows) => answers.push(rows.length));
    await runInBackgroundDatabase(db, addFavorite, 3);
    // The announcement triggers a fresh read that nothing here awaits, so the second answer needs
    // time to arrive.
    await new Promise((done) => setTimeout(done, 30));
    subscription.unsubscribe();
    expect(answers).toEqual([0, 1]);
  });

  it('refuses two computations of one name', () => {
    // Only the name clashes; the differing body and result do not matter to the registry.
    const twin = defineBackgroundComputation('test.failing', async () => 2);
    expect(() => computationRegistry([failing, twin])).toThrow(
      'Two background computations are named test.failing',
    );
  });

  it('refuses a computation the worker does not know', async () => {
    const db = open();
    // Defined but left out of the list in open(), so the lookup by name fails and the promise
    // rejects.
    const unknown = defineBackgroundComputation('test.unknown', async () => 1);
    await expect(runInBackgroundDatabase(db, unknown, undefined)).rejects.toThrow(
      'No background computation is named test.unknown',
    );
  });
});
