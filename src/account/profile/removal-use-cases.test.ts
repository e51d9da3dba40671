import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceContainer } from '../../app/service-container';
import { createTestNavigation, stackNames } from '../../app/testing/test-navigation';
import {
  openStudyContainer,
  questionsFile,
  storeCourse,
} from '../../courses/testing/study-fixture';
import { questionsTable } from '../../data/database/schema/tables';
import { selectRows } from '../../data/database/select-query';
import type { CourseId } from '../../data/model/course-id';
import { AppNavigator } from '../../shell/navigation/app-navigator';
import type { Navigator } from '../../shell/navigation/navigator';
import { RemoveProgressChoice } from '../../shell/routes/remove-progress-choice';
import type { RouteName } from '../../shell/routes/route-types';
import {
  RemoveCourseProgressUseCase,
  RemoveProgressError,
} from './remove-course-progress-use-case';
import { RemoveCourseUseCase } from './remove-course-use-case';
import { progressOf, STORED_PROGRESS, storeProgress } from './testing/course-progress';
import { valueText } from '../../ui_kit/values/value-object';

let container: ServiceContainer;
let navigator: Navigator;
let appNavigator: AppNavigator;
let course: CourseId;
let other: CourseId;

beforeEach(async () => {
  container = await openStudyContainer();
  course = await storeCourse(container, 'cardiology', questionsFile(3), { isCurrent: true });
  other = await storeCourse(container, 'therapy', questionsFile(2));
  for (const id of [course, other]) await storeProgress(container, id);
  const navigation = createTestNavigation();
  navigator = navigation.navigator;
  appNavigator = new AppNavigator(navigation.service);
  void navigation.service.pushNamed('/home', course);
});
afterEach(() => container.database.close());

/** Waits for the dialog `name` on top and closes it with `result`, none for a tap outside. */
async function answer(name: RouteName, result?: unknown) {
  await vi.waitFor(() => expect(stackNames(navigator).at(-1)).toBe(name));
  navigator.entries.findLast((entry) => entry.isPresent)?.close(result);
}

/** Makes every later deletion from `table` fail, as a full disk would. */
const failDeletes = (table: string) =>
  container.database.customStatement(
    `CREATE TRIGGER fail_${table} BEFORE DELETE ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
  );

const questionsOf = async (id: CourseId) =>
  (await container.database.get(selectRows(questionsTable))).filter((row) =>
    row.courseId.equals(id),
  ).length;

describe('RemoveCourseUseCase', () => {
  const removal = () =>
    new RemoveCourseUseCase(appNavigator, container.courseRepository).call(course);

  it.each([
    ['dismissed', undefined],
    ['cancelled', false],
  ])('changes nothing when %s', async (_, result) => {
    const done = removal();
    await answer('/remove_course_confirmation_dialog', result);
    await done;
    expect(await container.courseRepository.getCourse(course)).not.toBeNull();
    expect(stackNames(navigator)).toEqual(['/', '/home']);
  });

  it('deletes the course with its questions and opens the catalogue as the only route', async () => {
    const done = removal();
    await answer('/remove_course_confirmation_dialog', true);
    await done;
    expect(await container.courseRepository.getCourse(course)).toBeNull();
    expect(await questionsOf(course)).toBe(0);
    expect(await questionsOf(other)).toBe(2);
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/courses']));
  });

  it('fails, keeping the whole course and the pages, when a deletion fails part way', async () => {
    await failDeletes('range_packs_table');
    const done = removal();
    await answer('/remove_course_confirmation_dialog', true);
    await expect(done).rejects.toThrow('disk full');
    expect(await container.courseRepository.getCourse(course)).not.toBeNull();
    expect(await questionsOf(course)).toBe(3);
    expect(stackNames(navigator)).toEqual(['/', '/home']);
  });
});

describe('RemoveCourseProgressUseCase', () => {
  const removal = () =>
    new RemoveCourseProgressUseCase(
      appNavigator,
      container.localDataRepository,
      container.multiCasesDataMigration,
    ).call(course);

  const NO_TESTS = {
    favorites: 2,
    learnedFavorites: 0,
    packs: 0,
    mistakes: 0,
    answerCounts: 0,
  };

  it('changes nothing when dismissed', async () => {
    const done = removal();
    await answer('/remove_course_progress_dialog');
    await done;
    expect(await progressOf(container.database, course)).toEqual(STORED_PROGRESS);
  });

  it.each([
    ['tests', true, false, { ...NO_TESTS, tasks: 1 }],
    ['tasks', false, true, { ...STORED_PROGRESS, tasks: 0 }],
    ['both', true, true, { ...NO_TESTS, tasks: 0 }],
  ])(
    'removes the progress in %s of the course only, favourites kept and unlearned',
    async (_, removeTests, removeTasks, left) => {
      const done = removal();
      await answer(
        '/remove_course_progress_dialog',
        RemoveProgressChoice({ removeTests, removeTasks }),
      );
      await done;
      expect(await progressOf(container.database, course)).toEqual(left);
      expect(await progressOf(container.database, other)).toEqual(STORED_PROGRESS);
    },
  );

  it.each([
    [
      'a tests write fails: all of it stays, and the tasks are never started on',
      'mistakes_table',
      'RemoveProgressChoice(removeTests: true, removeTasks: true)',
      STORED_PROGRESS,
    ],
    [
      'the tasks deletion fails: the tasks progress alone stays',
      'multi_case_user_progress_table',
      'RemoveProgressChoice(removeTests: false, removeTasks: true)',
      { ...NO_TESTS, tasks: 1 },
    ],
  ])('says what is not removed when %s', async (_, table, notRemoved, left) => {
    await failDeletes(table);
    const done = removal();
    await answer(
      '/remove_course_progress_dialog',
      RemoveProgressChoice({ removeTests: true, removeTasks: true }),
    );
    const error = await done.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(RemoveProgressError);
    expect(valueText((error as RemoveProgressError).notRemoved)).toBe(notRemoved);
    expect(await progressOf(container.database, course)).toEqual(left);
  });
});
