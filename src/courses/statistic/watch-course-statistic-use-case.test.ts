import { afterEach, describe, expect, it } from 'vitest';
import type { ServiceContainer } from '../../app/service-container';
import type { CourseStatistic } from '../model/course-statistic';
import {
  openStudyContainer,
  questionsFile,
  storeCourse,
  storeTasks,
} from '../testing/study-fixture';
import { createWatchCourseStatisticUseCase } from './watch-course-statistic-use-case';

let container: ServiceContainer;
afterEach(() => container.database.close());

function watch() {
  const values: (CourseStatistic | null)[] = [];
  const subscription = createWatchCourseStatisticUseCase(container)
    .call()
    .subscribe((value) => values.push(value));
  const figures = () =>
    values.map((value) =>
      value === null ? null : [value.course.id.id, value.questionsCount, value.multiCasesCount],
    );
  return { values, figures, stop: () => subscription.unsubscribe() };
}

async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((resolve) => setTimeout(resolve, 2));
  expect(test()).toBe(true);
}

describe('WatchCourseStatisticUseCase', () => {
  it('gives none once while no course is current', async () => {
    container = await openStudyContainer();
    await storeCourse(container, 'therapy', questionsFile(3));
    const { figures, stop } = watch();
    await until(() => figures().length > 0);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(figures()).toEqual([null]);
    stop();
  });

  it('counts every question, deleted ones too, and the tasks only of a course that has them', async () => {
    container = await openStudyContainer();
    // The second question of the file is marked deleted.
    const cardiology = await storeCourse(container, 'cardiology', questionsFile(5), {
      isMultiCasesAvailable: true,
      isCurrent: true,
    });
    await storeTasks(container, cardiology, 3);
    const neurology = await storeCourse(container, 'neurology', questionsFile(4));
    await storeTasks(container, neurology, 2);
    const { values, figures, stop } = watch();
    await until(() => figures().length === 1);
    expect(figures()).toEqual([['cardiology', 5, 3]]);
    expect(values[0]?.course.name).toBe('Курс cardiology');

    await container.localDataRepository.setCurrentCourse(neurology);
    await until(() => figures().at(-1)?.[0] === 'neurology');
    expect(figures().at(-1)).toEqual(['neurology', 4, null]);
    stop();
  });

  it('publishes the new count when questions of the current course are imported', async () => {
    container = await openStudyContainer();
    await storeCourse(container, 'therapy', questionsFile(3), { isCurrent: true });
    const { figures, stop } = watch();
    await until(() => figures().length === 1);
    await storeCourse(container, 'therapy', questionsFile(7), { isCurrent: true });
    await until(() => figures().at(-1)?.[1] === 7);
    expect(figures().at(-1)).toEqual(['therapy', 7, null]);
    stop();
  });
});
