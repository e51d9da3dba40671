import { firstValueFrom, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceContainer } from '../../app/service-container';
import { createOpenedTestContainer } from '../../app/testing/test-navigation';
import { coursesTable, multiCaseUserProgressTable } from '../../data/database/schema/tables';
import { selectRows } from '../../data/database/select-query';
import { courseRow } from '../../data/database/testing/fixtures';
import { CourseId } from '../../data/model/course-id';
import { MultiCaseKey } from '../../data/model/multi-case-key';
import {
  MultiCaseComplexity,
  MultiCaseExamResult,
  MultiCaseMedal,
} from '../../data/model/multi-case-values';
import type { MultiCasesLocalDataSource } from '../data/multi-cases-local-data-source';
import { MultiCaseProgress } from './multi-case-progress';
import { NoCurrentCourseError } from './no-current-course-error';
import { SetMultiCaseComplexityUseCase } from './progress-use-cases';

const COURSE = new CourseId('therapy');
const task = (id: string, course = COURSE) => new MultiCaseKey(id, course);
const progress = (id: string, complexity: MultiCaseComplexity, medal: MultiCaseMedal) =>
  MultiCaseProgress({ key: task(id), complexity, medal });

let container: ServiceContainer;
let store: MultiCasesLocalDataSource;

beforeEach(async () => {
  container = await createOpenedTestContainer();
  store = container.multiCasesLocalDataSource;
});
afterEach(() => container.database.close());

const storedRows = async () =>
  (await container.database.get(selectRows(multiCaseUserProgressTable))).map((row) => ({
    task: `${row.courseId.id}/${row.multiCaseId}`,
    complexity: row.complexity.name,
    medal: row.medal.name,
    best:
      row.bestExamResult &&
      `${row.bestExamResult.correctAnswersCount}/${row.bestExamResult.totalAnswersCount}`,
  }));

/** The values the stream gives: the first one, then those while `act` runs, until `count` have come. */
async function valuesOf<T>(stream: Observable<T>, count: number, act: () => Promise<unknown>) {
  const seen: T[] = [];
  const subscription = stream.subscribe((value) => seen.push(value));
  await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
  await act();
  await vi.waitFor(() => expect(seen.length).toBe(count));
  subscription.unsubscribe();
  return seen;
}

describe('task progress writes', () => {
  it('creates a row with only its own column, then changes only that column', async () => {
    await store.saveComplexity(task('1'), MultiCaseComplexity.hard);
    expect(await storedRows()).toEqual([
      { task: 'therapy/1', complexity: 'hard', medal: 'none', best: null },
    ]);

    await store.saveMedal(task('1'), MultiCaseMedal.silver);
    await store.saveBestResult(task('1'), new MultiCaseExamResult(10, 12));
    await store.saveComplexity(task('1'), MultiCaseComplexity.low);
    expect(await storedRows()).toEqual([
      { task: 'therapy/1', complexity: 'low', medal: 'silver', best: '10/12' },
    ]);
  });

  it.each([
    ['medal', () => store.saveMedal(task('2'), MultiCaseMedal.gold), 'none', 'gold', null],
    [
      'best result',
      () => store.saveBestResult(task('2'), new MultiCaseExamResult(7, 12)),
      'none',
      'none',
      '7/12',
    ],
  ])(
    'creates a row for a first %s with the other columns empty',
    async (_, write, complexity, medal, best) => {
      await write();
      expect(await storedRows()).toEqual([{ task: 'therapy/2', complexity, medal, best }]);
    },
  );

  it('keeps the rows of the same task id in two courses apart', async () => {
    await store.saveMedal(task('1'), MultiCaseMedal.bronze);
    await store.saveMedal(task('1', new CourseId('neurology')), MultiCaseMedal.gold);
    expect(await firstValueFrom(store.watchMedal(task('1')))).toBe(MultiCaseMedal.bronze);
    expect(await store.getBestResult(task('1'))).toBeNull();
  });

  it('reads the best result, none without a row or without a result', async () => {
    expect(await store.getBestResult(task('1'))).toBeNull();
    await store.saveMedal(task('1'), MultiCaseMedal.bronze);
    expect(await store.getBestResult(task('1'))).toBeNull();
    await store.saveBestResult(task('1'), new MultiCaseExamResult(9, 12));
    expect(await store.getBestResult(task('1'))).toEqual(new MultiCaseExamResult(9, 12));
  });
});

describe('task progress watches', () => {
  it('give none for a task without a row, then the values once it is written', async () => {
    const medals = valuesOf(store.watchMedal(task('1')), 2, () =>
      store.saveMedal(task('1'), MultiCaseMedal.silver),
    );
    expect(await medals).toEqual([MultiCaseMedal.none, MultiCaseMedal.silver]);

    const complexities = valuesOf(store.watchComplexity(task('1')), 2, () =>
      store.saveComplexity(task('1'), MultiCaseComplexity.medium),
    );
    expect(await complexities).toEqual([MultiCaseComplexity.none, MultiCaseComplexity.medium]);
  });

  it('watch the progress of one course only, each row as its key, difficulty and medal', async () => {
    await store.saveMedal(task('1', new CourseId('neurology')), MultiCaseMedal.gold);
    const lists = await valuesOf(store.watchCourseProgress(COURSE), 2, () =>
      store.saveComplexity(task('1'), MultiCaseComplexity.hard),
    );
    const next = await valuesOf(store.watchCourseProgress(COURSE), 2, () =>
      store.saveMedal(task('2'), MultiCaseMedal.bronze),
    );
    lists.push(next[1] ?? []);
    const hard = progress('1', MultiCaseComplexity.hard, MultiCaseMedal.none);
    const bronze = progress('2', MultiCaseComplexity.none, MultiCaseMedal.bronze);
    expect(lists).toEqual([[], [hard], [hard, bronze]]);
  });
});

describe('SetMultiCaseComplexityUseCase', () => {
  const setComplexity = () =>
    new SetMultiCaseComplexityUseCase(container.localDataRepository, store);

  it('writes nothing and fails without a current course', async () => {
    await expect(setComplexity().call(task('1'), MultiCaseComplexity.low)).rejects.toBeInstanceOf(
      NoCurrentCourseError,
    );
    expect(await storedRows()).toEqual([]);
  });

  it("writes the task's own course once any course is current", async () => {
    await container.database.insert(coursesTable, courseRow('neurology', { isCurrent: true }));
    await setComplexity().call(task('1'), MultiCaseComplexity.low);
    expect(await storedRows()).toEqual([
      { task: 'therapy/1', complexity: 'low', medal: 'none', best: null },
    ]);
  });
});
