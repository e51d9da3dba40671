/*
 * Runs a real test database over a storage whose free room can be changed at will, and checks
 * which failures isStorageFull recognises. Writes are tried both directly and through a background
 * computation, then reads show what survived. Each test calls open() first, since the storage and
 * database are shared variables that the cleanup closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FillableMemoryStorage } from '../../platform/database_storage/testing/fillable-memory-storage';
import type { AppDatabase } from './app-database';
import { defineBackgroundComputation } from './background/background-computation';
import { runInBackgroundDatabase } from './background/run-in-background-database';
import { coursesTable, questionsTable } from './schema/tables';
import { selectRows } from './select-query';
import { isStorageFull } from './storage-full';
import { courseRow, questionRow } from './testing/fixtures';
import { createTestDatabase } from './testing/test-database';

/**
 * All rows go into one transaction, so a failure partway leaves none of them.
 */
const insertQuestions = defineBackgroundComputation(
  'test.insertQuestions',
  (database, count: number) =>
    database.transaction(async (transaction) => {
      for (let id = 1; id <= count; id++) {
        // The text alone takes 2,600 bytes in UTF-8: 13 for each of 200 repeats.
        await transaction.insert(questionsTable, questionRow(id, 'c1', 'Вопрос '.repeat(200)));
      }
    }),
);

let storage: FillableMemoryStorage;
let database: AppDatabase;

function open(): AppDatabase {
  storage = new FillableMemoryStorage();
  database = createTestDatabase({ storage, computations: [insertQuestions] });
  return database;
}

afterEach(() => database.close());

/**
 * Turns a rejection into a value; success gives undefined, which isStorageFull answers with false.
 */
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('a full device', () => {
  it('fails a write, here and in a background worker, as storage full and keeps what was stored', async () => {
    open();
    await database.insert(coursesTable, courseRow('c1'));
    // Set only after the first insert, so the schema and course 'c1' are already stored.
    storage.room = 2_000;
    expect(
      isStorageFull(await failureOf(runInBackgroundDatabase(database, insertQuestions, 50))),
    ).toBe(true);
    expect(isStorageFull(await failureOf(database.insert(coursesTable, courseRow('c2'))))).toBe(
      true,
    );
    expect((await database.get(selectRows(coursesTable))).map((row) => row.id.id)).toEqual(['c1']);
    expect(await database.get(selectRows(questionsTable))).toEqual([]);

    // The same database object must work again once there is room.
    storage.room = Infinity;
    await runInBackgroundDatabase(database, insertQuestions, 3);
    expect(await database.get(selectRows(questionsTable))).toHaveLength(3);
  });

  it('fails the opening of the database as storage full', async () => {
    open();
    // Works because the database is opened by its first query, not by open().
    storage.room = 0;
    expect(isStorageFull(await failureOf(database.get(selectRows(coursesTable))))).toBe(true);
  });

  it('is not what other failures are', async () => {
    open();
    // No course 'absent' is stored, so the foreign key refuses the question.
    const broken = await failureOf(database.insert(questionsTable, questionRow(1, 'absent')));
    expect(broken).toMatchObject({ name: 'DatabaseError' });
    expect(isStorageFull(broken)).toBe(false);
    // The right message is not enough: the error's name and numeric code decide.
    expect(isStorageFull(new Error('database or disk is full'))).toBe(false);
  });
});
