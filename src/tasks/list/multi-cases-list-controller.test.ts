import { throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServiceContainer } from '../../app/service-container';
import { CourseId } from '../../data/model/course-id';
import { MultiCaseKey } from '../../data/model/multi-case-key';
import { MultiCaseComplexity, MultiCaseMedal } from '../../data/model/multi-case-values';
import { WatchMultiCasesProgressUseCase } from '../progress/progress-use-cases';
import {
  openTasksContainer,
  recordingNavigation,
  taskOf,
  TASKS_COURSE,
} from '../testing/tasks-fixture';
import { GetMultiCasesUseCase } from './get-multi-cases-use-case';
import { MultiCasesListController } from './multi-cases-list-controller';
import { learnedPercent, type MultiCasesListState } from './multi-cases-list-state';

// Stored in an order of their own; task 10 comes after task 9 however its id sorts.
const TASKS = [taskOf('t10', 10), taskOf('t2', 2), taskOf('t9', 9), taskOf('t1', 1)];
const key = (id: string, course = TASKS_COURSE) => new MultiCaseKey(id, course);
const { low, medium, hard } = MultiCaseComplexity;

type DataState = MultiCasesListState & { tag: 'data' };

let container: ServiceContainer;
let controller: MultiCasesListController;
afterEach(async () => {
  await controller.close();
  await container.database.close();
});

async function open(
  tasks = TASKS,
  watch = (c: ServiceContainer): Pick<WatchMultiCasesProgressUseCase, 'call'> =>
    new WatchMultiCasesProgressUseCase(c.multiCasesLocalDataSource),
) {
  container = await openTasksContainer(tasks);
  const navigation = recordingNavigation();
  controller = new MultiCasesListController(
    TASKS_COURSE,
    navigation,
    new GetMultiCasesUseCase(container.multiCasesRepository),
    watch(container),
  );
  return navigation;
}

/** The data state once it meets `test`. */
async function dataState(test: (state: DataState) => boolean = () => true): Promise<DataState> {
  await vi.waitFor(() => {
    const { state } = controller;
    expect(state.tag === 'data' && test(state)).toBe(true);
  });
  return controller.state as DataState;
}

const rows = (state: DataState) =>
  state.data.map((item) => `${item.number}:${item.complexity.name}:${item.medal.name}`);

describe('MultiCasesListController', () => {
  it('lists the tasks by number with their progress, none for a task without a row', async () => {
    await open();
    const store = container.multiCasesLocalDataSource;
    await store.saveComplexity(key('t2'), medium);
    await store.saveMedal(key('t9'), MultiCaseMedal.gold);
    expect(controller.state.tag).toBe('loading');

    controller.load();
    const state = await dataState();
    expect(rows(state)).toEqual(['1:none:none', '2:medium:none', '9:none:gold', '10:none:none']);
    expect([state.learned, state.count]).toEqual([1, 4]);
  });

  it('counts as learned only the medals of tasks the course still has', async () => {
    await open();
    const store = container.multiCasesLocalDataSource;
    await store.saveMedal(key('t1'), MultiCaseMedal.bronze);
    await store.saveMedal(key('removed'), MultiCaseMedal.gold);
    await store.saveMedal(key('t2', new CourseId('neurology')), MultiCaseMedal.gold);

    controller.load();
    const state = await dataState();
    expect([state.learned, state.count]).toEqual([1, 4]);
  });

  it('filters by the chips that are on: a task without progress only while none is', async () => {
    await open();
    const store = container.multiCasesLocalDataSource;
    await store.saveComplexity(key('t1'), medium);
    await store.saveComplexity(key('t9'), hard);
    controller.load();
    await dataState();

    controller.toggleComplexity(medium);
    expect(rows(await dataState((s) => s.data.length === 1))).toEqual(['1:medium:none']);
    controller.toggleComplexity(hard);
    expect(rows(await dataState((s) => s.data.length === 2))).toEqual([
      '1:medium:none',
      '9:hard:none',
    ]);
    controller.toggleComplexity(medium);
    controller.toggleComplexity(hard);
    expect(rows(await dataState())).toHaveLength(4);
    controller.toggleComplexity(low);
    expect((await dataState((s) => s.selectedComplexities.size === 1)).data).toEqual([]);
  });

  it('refreshes rows and filter on new progress, keeping the first learned count', async () => {
    await open();
    controller.load();
    await dataState();
    controller.toggleComplexity(low);

    const store = container.multiCasesLocalDataSource;
    await store.saveComplexity(key('t2'), low);
    await store.saveMedal(key('t2'), MultiCaseMedal.silver);
    const state = await dataState((s) => s.data[0]?.medal === MultiCaseMedal.silver);
    expect(rows(state)).toEqual(['2:low:silver']);
    expect([state.learned, state.count]).toEqual([0, 4]);
  });

  it('shows an empty list for a course whose tasks are not in the cache', async () => {
    await open([]);
    controller.load();
    const state = await dataState();
    expect([state.data.length, state.learned, state.count]).toEqual([0, 0, 0]);
  });

  it('fails when the progress can not be read', async () => {
    await open(TASKS, () => ({ call: () => throwError(() => new Error('disk gone')) }));
    controller.load();
    await vi.waitFor(() => expect(controller.state.tag).toBe('failed'));
  });

  it("opens the mode dialog with the row's task", async () => {
    const navigation = await open();
    controller.load();
    const row = (await dataState()).data[1];
    if (row) controller.openTask(row);
    expect(navigation.pushed).toEqual([['/multicase_select_mode_dialog', TASKS[1]]]);
  });
});

describe('learnedPercent', () => {
  it.each([
    [0, 0, 0],
    [1, 3, 33],
    [2, 3, 66],
    [3, 3, 100],
    [4, 3, 100],
  ])('%i of %i is %i %', (learned, count, percent) => {
    expect(learnedPercent(learned, count)).toBe(percent);
  });
});
