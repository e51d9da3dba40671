import { describe, expect, it, vi } from 'vitest';
import { createTestNavigation } from '../../app/testing/test-navigation';
import { CourseId } from '../../data/model/course-id';
import { valueText } from '../../ui_kit/values/value-object';
import { CatalogueSection } from '../data/catalogue';
import { Course } from '../../data/model/course';
import { CoursesListPageController } from './courses-list-page-controller';
import type { CoursesListPageState } from './courses-list-page-state';

const course = (id: string, name: string) =>
  new Course(new CourseId(id), name, 'Ординатура', `${id}.bin`, 1, 0);
const SECTION = new CatalogueSection('Ординатура', 'Кардиология и не только', [
  course('cardiology', 'Кардиология'),
  course('neurology', 'Неврология'),
  course('pediatric-cardiology', 'Детская кардиология'),
]);

function controllerOf(stored: () => Promise<string[]>) {
  return new CoursesListPageController(
    SECTION,
    { getCourses: async () => (await stored()).map((id) => course(id, 'Как сохранён')) },
    createTestNavigation().scope.child(),
  );
}

async function loaded(stored: string[]) {
  const controller = controllerOf(async () => stored);
  await vi.waitFor(() => expect(controller.state.tag).toBe('data'));
  return controller;
}

/** The state in short: the names shown and whether the search row is open. */
function outline(state: CoursesListPageState): unknown {
  if (state.tag !== 'data') return valueText(state);
  return [state.title, state.isSearchOpened, ...state.courses.map((each) => each.name)];
}

describe('CoursesListPageController', () => {
  it.each<[string, string[], string | null, unknown]>([
    [
      'lists the courses not stored, in the section’s order',
      ['neurology'],
      null,
      ['Ординатура', false, 'Кардиология', 'Детская кардиология'],
    ],
    [
      'ignores case and leaves stored courses out of the matches',
      ['cardiology'],
      'КАРДИО',
      ['Ординатура', true, 'Детская кардиология'],
    ],
    [
      'shows every course not stored for an empty query, with the search open',
      ['neurology'],
      '',
      ['Ординатура', true, 'Кардиология', 'Детская кардиология'],
    ],
    [
      'does not search the section’s name or description',
      [],
      'ордин',
      'CoursesListPageState.emptySearch()',
    ],
    ['does not trim the query', [], ' невр', 'CoursesListPageState.emptySearch()'],
    [
      'shows the name and no course when all are stored',
      ['cardiology', 'neurology', 'pediatric-cardiology'],
      null,
      ['Ординатура', false],
    ],
    [
      'finds nothing, not even for an empty query, when all are stored',
      ['cardiology', 'neurology', 'pediatric-cardiology'],
      '',
      'CoursesListPageState.emptySearch()',
    ],
  ])('%s', async (_, stored, query, expected) => {
    const controller = await loaded(stored);
    if (query !== null) controller.search(query);
    expect(outline(controller.state)).toEqual(expected);
  });

  it('opens the search over the list, and closes it back to the full list', async () => {
    const controller = await loaded([]);
    controller.openSearch();
    expect(outline(controller.state)).toEqual([
      'Ординатура',
      true,
      'Кардиология',
      'Неврология',
      'Детская кардиология',
    ]);
    controller.search('нет такого');
    controller.buildList();
    expect(outline(controller.state)).toEqual([
      'Ординатура',
      false,
      'Кардиология',
      'Неврология',
      'Детская кардиология',
    ]);
  });

  it('stays loading, with a search icon that does nothing, while the stored courses are unread', async () => {
    const pending = controllerOf(() => new Promise(() => {}));
    pending.openSearch();
    expect(valueText(pending.state)).toBe('CoursesListPageState.loading()');

    const failed = controllerOf(() => Promise.reject(new Error('no database')));
    await new Promise((done) => setTimeout(done, 10));
    expect(valueText(failed.state)).toBe('CoursesListPageState.loading()');
  });
});
