import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { KeyValueStore } from '../../platform/key_value/key-value-store';
import { createTestingKeyValueStore } from '../../platform/key_value/testing/testing-key-value-store';
import { TestingLegacyStorageChannel } from '../../platform/legacy_storage/testing/testing-legacy-storage-channel';
import type { AppDatabase } from '../database/app-database';
import {
  favoritesTable,
  multiCaseUserProgressTable,
  MultiCaseUserProgressTableData,
  questionsPackUserProgressTable,
} from '../database/schema/tables';
import { selectRows } from '../database/select-query';
import { captureDebugLines } from '../database/testing/debug-lines';
import { favoriteRow } from '../database/testing/fixtures';
import { createTestDatabase } from '../database/testing/test-database';
import { CourseId } from '../model/course-id';
import {
  MultiCaseComplexity,
  MultiCaseExamResult,
  MultiCaseMedal,
} from '../model/multi-case-values';
import { QuestionsPackId } from '../model/questions-pack-id';
import { LocalDataRepository } from '../progress/local-data-repository';
import { MultiCasesProgressStorage } from '../progress/multi-cases-progress-storage';
import { removeTasksProgressComputation } from '../progress/remove-tasks-progress';
import { BoxNames } from '../stores/box-names';
import { SettingsStorage } from '../stores/settings-storage';
import { LegacyStorage } from './legacy-storage';
import { LegacyTasksBox } from './legacy-tasks-box';
import { runMigrationSafely } from './run-migration';

const c = new CourseId('c');
const userInfo = (id: string, completedRanges: number[], favoriteQuestions: number[]) => ({
  id,
  completedRanges,
  examPassCount: 4,
  favoriteQuestions,
});

let database: AppDatabase;
let store: KeyValueStore;
let settings: SettingsStorage;

beforeEach(async () => {
  database = createTestDatabase({ computations: [removeTasksProgressComputation] });
  store = createTestingKeyValueStore().store;
  settings = new SettingsStorage(await store.openBox(BoxNames.userSettings));
});
afterEach(() => database.close());

function userMigration(answer: unknown) {
  const channel = new TestingLegacyStorageChannel({ loadCoursesUserInfo: answer });
  const repository = new LocalDataRepository(database, settings, new LegacyStorage(channel, store));
  return { channel, migrate: () => repository.migrateLegacyUserData() };
}

const packRows = async () =>
  (await database.get(selectRows(questionsPackUserProgressTable))).map((row) =>
    [row.packId, row.courseId.id, row.isSection, row.bestResult, row.isCompleted].join(' '),
  );

describe('the user-data migration', () => {
  it('writes favourites and completed packs of courses that are not stored, then sets its flag', async () => {
    const { migrate } = userMigration([userInfo('c', [3, 500, 501], [7]), userInfo('d', [], [])]);
    await migrate();
    expect(await packRows()).toEqual(['3 c false  true', '500 c false  true', '501 c true  true']);
    const favorites = await database.get(selectRows(favoritesTable));
    expect(favorites.map((row) => [row.questionId, row.courseId.id, row.isLearned])).toEqual([
      [7, 'c', false],
    ]);
    expect(settings.isUserDataMigrated()).toBe(true);
  });

  it('sets its flag for an empty answer, and asks nothing once it is set', async () => {
    const first = userMigration([]);
    await first.migrate();
    expect(settings.isUserDataMigrated()).toBe(true);
    const second = userMigration([userInfo('c', [1], [1])]);
    await second.migrate();
    expect(second.channel.calls).toEqual([]);
    expect(await packRows()).toEqual([]);
  });

  it.each([
    [
      'a map without a key',
      [{ id: 'c', completedRanges: [], favoriteQuestions: [] }],
      'no "examPassCount"',
    ],
    ['a value of another type', [userInfo('c', ['1' as unknown as number], [])], 'not an integer'],
    ['a failed channel call', new Error('channel failed'), 'channel failed'],
  ])(
    'fails on %s, writes nothing, and runs again at the next start',
    async (_, answer, message) => {
      await expect(userMigration(answer).migrate()).rejects.toThrow(message);
      expect(settings.isUserDataMigrated()).toBe(false);
      expect(await packRows()).toEqual([]);
      await userMigration([userInfo('c', [2], [])]).migrate();
      expect(await packRows()).toEqual(['2 c false  true']);
    },
  );

  it('keeps newer progress when it runs again after real use', async () => {
    await database.insert(favoritesTable, favoriteRow(7, 'c', true));
    const repository = new LocalDataRepository(
      database,
      settings,
      new LegacyStorage(new TestingLegacyStorageChannel(), store),
    );
    await repository.saveBestResult(new QuestionsPackId(3, c, false), 70);
    await userMigration([userInfo('c', [3], [7])]).migrate();
    expect(await packRows()).toEqual(['3 c false 70 true']);
    expect((await database.get(selectRows(favoritesTable)))[0]?.isLearned).toBe(true);
  });
});

describe('the task-progress migration', () => {
  async function tasksMigration(entries: Record<string, unknown>) {
    const box = await store.openBox(BoxNames.tasksUserInfo);
    for (const [key, value] of Object.entries(entries)) await box.put(key, value as string);
    let opened = 0;
    const counting: KeyValueStore = {
      ...store,
      openBox: (name) => {
        if (name === BoxNames.tasksUserInfo) opened++;
        return store.openBox(name);
      },
    };
    const storage = new MultiCasesProgressStorage(database, new LegacyTasksBox(counting), settings);
    return { migrate: () => storage.migrateLegacyTasksProgress(), opened: () => opened, storage };
  }

  const progressRows = async () =>
    (await database.get(selectRows(multiCaseUserProgressTable))).map((row) => String(row));

  it('reads course and task from keys whose task id holds "_"', async () => {
    const { migrate } = await tasksMigration({
      medal_c_t_1: 2,
      complexity_c_t_1: 7,
      complexity_c_t2: 3,
      latestExamResult_c_t2: '{"correctCount":9,"allCount":12}',
      latestExamResult_c_t3: '',
      medal_c: 3,
      other_c_t4: 1,
    });
    await migrate();
    expect((await progressRows()).sort()).toEqual([
      'MultiCaseUserProgressTableData(multiCaseId: t2, courseId: CourseId(c), complexity: MultiCaseComplexity.hard, medal: MultiCaseMedal.none, bestExamResult: MultiCaseExamResult{correctAnswersCount: 9, totalAnswersCount: 12})',
      'MultiCaseUserProgressTableData(multiCaseId: t_1, courseId: CourseId(c), complexity: MultiCaseComplexity.none, medal: MultiCaseMedal.silver, bestExamResult: null)',
    ]);
    expect(settings.isMultiCasesDataMigrated()).toBe(true);
  });

  it('opens the box no more once it has succeeded', async () => {
    const first = await tasksMigration({ medal_c_t: 1 });
    await first.migrate();
    const second = await tasksMigration({});
    await second.migrate();
    expect([first.opened(), second.opened()]).toEqual([1, 0]);
  });

  it.each([
    ['a medal that is no integer', { medal_c_t: 'gold' }],
    ['an exam result that is no JSON', { latestExamResult_c_t: '{' }],
    ['an exam result without its counts', { latestExamResult_c_t: '{"correctCount":1}' }],
  ])('fails on %s and leaves its flag unset', async (_, entries) => {
    await expect((await tasksMigration(entries)).migrate()).rejects.toThrow();
    expect(settings.isMultiCasesDataMigrated()).toBe(false);
    expect(await progressRows()).toEqual([]);
  });

  it('never lowers a stored medal, and keeps a stored complexity and result', async () => {
    const stored = (medal: MultiCaseMedal, id: string) =>
      new MultiCaseUserProgressTableData({
        multiCaseId: id,
        courseId: c,
        complexity: MultiCaseComplexity.low,
        medal,
        bestExamResult: new MultiCaseExamResult(5, 6),
      });
    await database.insert(multiCaseUserProgressTable, stored(MultiCaseMedal.gold, 'a'));
    await database.insert(multiCaseUserProgressTable, stored(MultiCaseMedal.bronze, 'b'));
    const { migrate } = await tasksMigration({
      medal_c_a: 1,
      medal_c_b: 3,
      complexity_c_a: 3,
      latestExamResult_c_a: '{"correctCount":1,"allCount":6}',
    });
    await migrate();
    const rows = await database.get(selectRows(multiCaseUserProgressTable));
    expect(
      rows.map((row) => [
        row.multiCaseId,
        row.medal.name,
        row.complexity.name,
        row.bestExamResult?.correctAnswersCount,
      ]),
    ).toEqual([
      ['a', 'gold', 'low', 5],
      ['b', 'gold', 'low', 5],
    ]);
  });

  it('removes the task progress of one course in a background worker', async () => {
    const { storage } = await tasksMigration({});
    for (const course of ['c', 'd']) {
      await database.insert(
        multiCaseUserProgressTable,
        new MultiCaseUserProgressTableData({
          multiCaseId: 't',
          courseId: new CourseId(course),
          complexity: MultiCaseComplexity.none,
          medal: MultiCaseMedal.none,
          bestExamResult: null,
        }),
      );
    }
    expect(await storage.removeTasksProgress(c)).toBe(1);
    expect(await progressRows()).toHaveLength(1);
  });
});

describe('runMigrationSafely', () => {
  const lines = captureDebugLines();

  it('logs a failure and lets start-up go on', async () => {
    await runMigrationSafely('migrating user data', async () => {
      throw new Error('broken');
    });
    expect(lines).toEqual(['Error while migrating user data: Error: broken']);
  });
});
