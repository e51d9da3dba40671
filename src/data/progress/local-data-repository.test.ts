import { firstValueFrom, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestingKeyValueStore } from '../../platform/key_value/testing/testing-key-value-store';
import { TestingLegacyStorageChannel } from '../../platform/legacy_storage/testing/testing-legacy-storage-channel';
import type { AppDatabase } from '../database/app-database';
import {
  countMultiCases,
  countQuestions,
  countSectionedPacks,
  selectRangePacks,
} from '../database/named-queries';
import {
  coursesTable,
  multiCaseUserProgressTable,
  MultiCaseUserProgressTableData,
  questionsTable,
  rangePacksTable,
} from '../database/schema/tables';
import { selectRows } from '../database/select-query';
import { captureDebugLines } from '../database/testing/debug-lines';
import { courseRow, questionRow, rangePackRow } from '../database/testing/fixtures';
import { createTestDatabase } from '../database/testing/test-database';
import { LegacyStorage } from '../migration/legacy-storage';
import { CourseId } from '../model/course-id';
import { MultiCaseComplexity, MultiCaseMedal } from '../model/multi-case-values';
import { QuestionId } from '../model/question-id';
import { QuestionsPackId } from '../model/questions-pack-id';
import { BoxNames } from '../stores/box-names';
import { SettingsStorage } from '../stores/settings-storage';
import { LocalDataRepository } from './local-data-repository';

const c1 = new CourseId('c1');
const c2 = new CourseId('c2');
const q = (id: number, course = c1) => new QuestionId(id, course);
const block = (id: number, course = c1) => new QuestionsPackId(id, course, false);
const theme = (id: number, course = c1) => new QuestionsPackId(id, course, true);
const ids = (values: Iterable<{ key: string }>) => [...values].map((value) => value.key).sort();

let database: AppDatabase;
let repository: LocalDataRepository;

async function openRepository(db: AppDatabase = createTestDatabase()) {
  database = db;
  const settings = new SettingsStorage(
    await createTestingKeyValueStore().store.openBox(BoxNames.userSettings),
  );
  repository = new LocalDataRepository(
    database,
    settings,
    new LegacyStorage(new TestingLegacyStorageChannel(), createTestingKeyValueStore().store),
  );
}

const current = <T>(stream: Observable<T>) => firstValueFrom(stream);

/** Every value of the stream until `count` have come. */
async function values<T>(stream: Observable<T>, count: number, act: () => Promise<unknown>) {
  const seen: T[] = [];
  let wake = () => {};
  const subscription = stream.subscribe((value) => {
    seen.push(value);
    wake();
  });
  const until = async (n: number) => {
    while (seen.length < n) await new Promise<void>((done) => (wake = done));
  };
  await until(1);
  await act();
  await until(count);
  await new Promise((done) => setTimeout(done, 30));
  subscription.unsubscribe();
  return seen;
}

beforeEach(() => openRepository());
afterEach(() => database.close());

describe('pack progress', () => {
  it('writes only its own column on a key conflict', async () => {
    await repository.saveBestResult(block(1), 80);
    await repository.markPackCompleted(block(1));
    await repository.saveBestResult(block(1), 60);
    expect(await current(repository.watchBestResult(block(1)))).toBe(60);
    expect(ids(await current(repository.watchCompletedPacks(c1)))).toEqual([block(1).key]);
  });

  it('starts a pack not completed, or without a result', async () => {
    await repository.saveBestResult(block(1), 70);
    await repository.markPackCompleted(theme(2));
    expect(ids(await current(repository.watchCompletedPacks(c1)))).toEqual([theme(2).key]);
    expect(await current(repository.watchBestResult(theme(2)))).toBe(0);
    expect(await current(repository.watchBestResult(block(9)))).toBe(0);
  });

  it('shares one row between a block and a theme of the same id', async () => {
    await repository.saveBestResult(block(5), 40);
    await repository.saveBestResult(theme(5), 90);
    expect(await current(repository.watchBestResult(block(5)))).toBe(90);
  });
});

describe('favourites, mistakes and frequencies', () => {
  it('clears a learned mark when added again, and marks only existing favourites', async () => {
    await repository.addFavorite(q(1));
    await repository.markFavoritesLearned([q(1), q(2)]);
    expect(ids(await current(repository.watchLearnedFavorites(c1)))).toEqual([q(1).key]);
    await repository.addFavorite(q(1));
    expect(ids(await current(repository.watchLearnedFavorites(c1)))).toEqual([]);
    expect(ids(await current(repository.watchFavorites(c1)))).toEqual([q(1).key]);
    expect(await repository.removeFavorite(q(1))).toBe(true);
    expect(await repository.removeFavorite(q(1))).toBe(false);
  });

  it('counts a question listed twice twice', async () => {
    await repository.incrementFrequencies([q(1), q(1), q(2)]);
    await repository.incrementFrequencies([q(2)]);
    const counts = await current(repository.watchFrequencies(c1));
    expect([counts.get(q(1)), counts.get(q(2)), counts.has(q(3))]).toEqual([2, 2, false]);
  });

  it('gives empty answers for a course without progress', async () => {
    expect((await current(repository.watchFavorites(c2))).size).toBe(0);
    expect((await current(repository.watchMistakes(c2))).size).toBe(0);
    expect((await current(repository.watchFrequencies(c2))).size).toBe(0);
  });

  it('emits once, with all of them, when 1,000 mistakes are added in one batch', async () => {
    const questions = Array.from({ length: 1000 }, (_, i) => q(i));
    const seen = await values(repository.watchMistakes(c1), 2, () =>
      repository.addMistakes(questions),
    );
    expect(seen.map((set) => set.size)).toEqual([0, 1000]);
    await repository.removeMistakes(new Set(questions.slice(0, 10)));
    expect((await current(repository.watchMistakes(c1))).size).toBe(990);
  });

  it('removes the tests progress of one course, keeping its favourites unlearned', async () => {
    const task = new MultiCaseUserProgressTableData({
      multiCaseId: 't',
      courseId: c1,
      complexity: MultiCaseComplexity.low,
      medal: MultiCaseMedal.gold,
      bestExamResult: null,
    });
    await database.insert(multiCaseUserProgressTable, task);
    for (const course of [c1, c2]) {
      await repository.addFavorite(q(1, course));
      await repository.markFavoritesLearned([q(1, course)]);
      await repository.saveBestResult(block(1, course), 50);
      await repository.addMistakes([q(2, course)]);
      await repository.incrementFrequencies([q(3, course)]);
    }
    await repository.removeTestsProgress(c1);
    expect(ids(await current(repository.watchFavorites(c1)))).toEqual([q(1).key]);
    expect((await current(repository.watchLearnedFavorites(c1))).size).toBe(0);
    expect(await current(repository.watchBestResult(block(1)))).toBe(0);
    expect((await current(repository.watchMistakes(c1))).size).toBe(0);
    expect((await current(repository.watchFrequencies(c1))).size).toBe(0);
    expect((await current(repository.watchLearnedFavorites(c2))).size).toBe(1);
    expect(await current(repository.watchBestResult(block(1, c2)))).toBe(50);
    expect(await database.get(selectRows(multiCaseUserProgressTable))).toHaveLength(1);
  });
});

describe('the current course', () => {
  it('moves in one batch, so a watcher never sees none in between', async () => {
    await database.insert(coursesTable, courseRow('c1'));
    await database.insert(coursesTable, courseRow('c2'));
    await repository.setCurrentCourse(c1);
    const seen = await values(repository.watchCurrentCourseId(), 3, async () => {
      await repository.setCurrentCourse(c2);
      await repository.setCurrentCourse(c2);
    });
    expect(seen.map(String)).toEqual(['CourseId(c1)', 'CourseId(c2)', 'CourseId(c2)']);
  });

  it('reports more than one current course as an error of the stream', async () => {
    await database.insert(coursesTable, courseRow('c1', { isCurrent: true }));
    await database.insert(coursesTable, courseRow('c2', { isCurrent: true }));
    await expect(current(repository.watchCurrentCourseId())).rejects.toThrow('One row expected');
  });
});

describe('writes nobody waits for', () => {
  const lines = captureDebugLines();

  it('still reject, and log their failure', async () => {
    await database.close();
    await openRepository(createTestDatabase({ passphrase: 'not valid' }));
    await expect(repository.setCurrentCourse(c1)).rejects.toThrow('passphrase');
    await expect(repository.incrementFrequencies([q(1)])).rejects.toThrow('passphrase');
    expect(lines.filter((line) => line.startsWith('Error while'))).toEqual([
      expect.stringMatching(/^Error while setting the current course: DatabaseError/),
      expect.stringMatching(/^Error while incrementing question frequencies: DatabaseError/),
    ]);
  });
});

describe('named queries', () => {
  it('count and list by course', async () => {
    await database.insert(coursesTable, courseRow('c1'));
    await database.insertAllDeferringForeignKeys(questionsTable, [questionRow(1, 'c1')]);
    await database.insertAllDeferringForeignKeys(rangePacksTable, [rangePackRow(1, 'c1')]);
    expect(await database.getSingle(countQuestions(c1))).toBe(1);
    expect(await database.getSingle(countSectionedPacks(c1))).toBe(0);
    expect(await database.getSingle(countMultiCases(c1))).toBe(0);
    expect((await database.get(selectRangePacks(c1)))[0]?.questionIds).toEqual([1, 2, 3]);
  });
});
