import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../shell/navigation/app-navigator';
import type { RouteEntry } from '../../shell/navigation/route-entry';
import { createTestNavigation, stackNames } from '../../app/testing/test-navigation';
import { coursesTable } from '../../data/database/schema/tables';
import { selectRows } from '../../data/database/select-query';
import { createTestDatabase } from '../../data/database/testing/test-database';
import { CourseId } from '../../data/model/course-id';
import { FillableMemoryStorage } from '../../platform/database_storage/testing/fillable-memory-storage';
import { valueText } from '../../ui_kit/values/value-object';
import { CatalogueSection } from '../data/catalogue';
import { Course } from '../../data/model/course';
import { NoInternetError, ResourceNotFoundError } from '../remote/download-errors';
import type { CoursesListPageProps } from '../section-courses/courses-list-page';
import { SectionsListController } from './sections-list-controller';
import type { ListSectionState, SectionsListState } from './sections-list-state';

const course = (id: string, name: string, section: string) =>
  new Course(new CourseId(id), name, section, `${id}.bin`, 1, 0);

function section(name: string, ...courses: [string, string][]) {
  return new CatalogueSection(
    name,
    `О разделе «${name}»`,
    courses.map(([id, courseName]) => course(id, courseName, name)),
  );
}

const CATALOGUE = [
  section('Специалитет', ['therapy', 'Лечебное дело'], ['pediatrics', 'Педиатрия']),
  section('Ординатура', ['cardiology', 'Кардиология'], ['neurology', 'Неврология']),
  section('Пустой'),
  section('Фармация', ['pharmacy', 'Фармация'], ['cardiopharm', 'Кардиофармакология']),
];

interface Setup {
  catalogue?: () => Promise<CatalogueSection[]>;
  stored?: string[];
  /** Reads the stored courses in place of `stored`. */
  courses?: () => Promise<Course[]>;
  select?: (id: CourseId) => Promise<void>;
}

function controllerOf(setup: Setup = {}) {
  const navigation = createTestNavigation();
  const select = vi.fn(setup.select ?? (async () => {}));
  const controller = new SectionsListController(
    navigation.scope.child(),
    { loadCatalogue: setup.catalogue ?? (async () => CATALOGUE) },
    {
      getCourses:
        setup.courses ??
        (async () =>
          (setup.stored ?? []).map((id) => course(id, 'Как сохранён', 'Сохранённый раздел'))),
    },
    { call: select },
    new AppNavigator(navigation.service),
  );
  return { controller, navigator: navigation.navigator, select };
}

/** The state in short: each group with the names in it. */
function outline(state: SectionsListState): unknown {
  if (state.tag !== 'data') return valueText(state);
  return {
    searchOpened: state.searchOpened,
    groups: state.listSections.map((group: ListSectionState) => {
      switch (group.tag) {
        case 'downloadedCourses':
          return ['Загруженные', ...group.courses.map((c) => c.name)];
        case 'sections':
          return ['Все разделы', ...group.sections.map((s) => `${s.name}: ${s.courses.length}`)];
        case 'courses':
          return [
            `${group.title} ${group.isOddSection ? 'odd' : 'even'}`,
            ...group.courses.map((c) => c.name),
          ];
      }
    }),
  };
}

async function loaded(setup: Setup = {}) {
  const made = controllerOf(setup);
  await vi.waitFor(() => expect(made.controller.state.tag).not.toBe('loading'));
  return made;
}

describe('SectionsListController list', () => {
  it('lists every section that has courses when nothing is stored', async () => {
    const { controller } = await loaded();
    expect(outline(controller.state)).toEqual({
      searchOpened: false,
      groups: [['Все разделы', 'Специалитет: 2', 'Ординатура: 2', 'Фармация: 2']],
    });
  });

  it('puts the stored courses first, as the catalogue lists them, and leaves them out of their sections', async () => {
    const { controller } = await loaded({ stored: ['neurology', 'therapy', 'pediatrics'] });
    expect(outline(controller.state)).toEqual({
      searchOpened: false,
      groups: [
        ['Загруженные', 'Лечебное дело', 'Педиатрия', 'Неврология'],
        ['Все разделы', 'Ординатура: 1', 'Фармация: 2'],
      ],
    });
  });

  it('keeps the stored group, empty, when the catalogue lists none of the stored courses', async () => {
    const { controller } = await loaded({ stored: ['gone'] });
    expect(outline(controller.state)).toMatchObject({
      groups: [['Загруженные'], ['Все разделы', 'Специалитет: 2', 'Ординатура: 2', 'Фармация: 2']],
    });
  });

  it('shows an empty list for an empty catalogue', async () => {
    const { controller } = await loaded({ catalogue: async () => [] });
    expect(outline(controller.state)).toEqual({ searchOpened: false, groups: [] });
  });
});

describe('SectionsListController search', () => {
  it.each<[string, string[], unknown]>([
    [
      'КАРДИО',
      [],
      [
        ['Ординатура odd', 'Кардиология'],
        ['Фармация even', 'Кардиофармакология'],
      ],
    ],
    ['дело', ['therapy'], [['Загруженные', 'Лечебное дело']]],
    ['фармация', [], [['Фармация odd', 'Фармация']]],
    [' кардио', [], 'SectionsListState.emptySearch()'],
    ['Ординатура', [], 'SectionsListState.emptySearch()'],
  ])('for %j with %j stored', async (query, stored, groups) => {
    const { controller } = await loaded({ stored });
    controller.search(query);
    const state = outline(controller.state);
    if (typeof groups === 'string') expect(state).toBe(groups);
    else expect(state).toEqual({ searchOpened: true, groups });
  });

  it('shows the full list with the search still open for an empty query', async () => {
    const { controller } = await loaded();
    controller.openSearch();
    controller.search('кард');
    controller.search('');
    expect(outline(controller.state)).toMatchObject({
      searchOpened: true,
      groups: [['Все разделы', 'Специалитет: 2', 'Ординатура: 2', 'Фармация: 2']],
    });
    controller.buildList(false);
    expect(outline(controller.state)).toMatchObject({ searchOpened: false });
  });

  it('opens the search only over a list', async () => {
    const { controller } = controllerOf({ catalogue: () => new Promise(() => {}) });
    controller.openSearch();
    expect(controller.state.tag).toBe('loading');
  });
});

describe('SectionsListController failures', () => {
  it('shows the error, and the list after a retry that succeeds', async () => {
    let fail = true;
    const { controller, navigator } = await loaded({
      catalogue: async () => {
        if (fail) throw new NoInternetError();
        return CATALOGUE;
      },
    });
    expect(valueText(controller.state)).toBe('SectionsListState.error(isStorageFull: false)');
    expect(stackNames(navigator)).toEqual(['/']);
    fail = false;
    await controller.load();
    expect(controller.state.tag).toBe('data');
  });

  it('says the device is full when the database cannot open for want of space', async () => {
    const storage = new FillableMemoryStorage();
    storage.room = 0;
    const database = createTestDatabase({ storage });
    const { controller } = await loaded({
      courses: () => database.get(selectRows(coursesTable)).then(() => []),
    });
    expect(valueText(controller.state)).toBe('SectionsListState.error(isStorageFull: true)');
    await database.close();
  });

  it('opens the forced-update dialog once when the catalogue is gone from the host', async () => {
    const { controller, navigator } = await loaded({
      catalogue: () => Promise.reject(new ResourceNotFoundError('main_map.bin')),
    });
    await controller.load();
    expect(valueText(controller.state)).toBe('SectionsListState.error(isStorageFull: false)');
    expect(stackNames(navigator)).toEqual(['/', '/need_update_application_dialog']);
  });
});

describe('SectionsListController actions', () => {
  it('opens a section with the look of its place in the whole catalogue', async () => {
    const { controller, navigator } = await loaded({ stored: ['therapy', 'pediatrics'] });
    const lookOf = async (shown: CatalogueSection) => {
      controller.openSection(shown);
      await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/', undefined]));
      const entry = navigator.entries.at(-1) as RouteEntry;
      expect(entry.route.kind).toBe('page');
      const page = entry.route.build(entry) as ReactElement<CoursesListPageProps>;
      navigator.pop();
      await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/']));
      return page.props.isOddSection;
    };
    const state = controller.state;
    const group = state.tag === 'data' ? state.listSections[1] : undefined;
    if (group?.tag !== 'sections') throw new Error('no sections');
    // Shown first, so its cell has the odd look, but second in the whole catalogue.
    expect(group.sections[0]?.name).toBe('Ординатура');
    expect(await lookOf(group.sections[0] as CatalogueSection)).toBe(false);
    expect(await lookOf(CATALOGUE[0] as CatalogueSection)).toBe(true);
    expect(await lookOf(new CatalogueSection('Нет в каталоге', '', []))).toBe(false);
  });

  it('opens the download page of a course as a main page without a name', async () => {
    const { controller, navigator } = await loaded();
    controller.downloadCourse(CATALOGUE[1]?.courses[0] as Course);
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/', undefined]));
    expect(navigator.routes[1]?.kind).toBe('mainPage');
  });

  it('selects a stored course and stays when the selection fails', async () => {
    const { controller, select } = await loaded({
      stored: ['therapy'],
      select: () => Promise.reject(new Error('no content')),
    });
    controller.selectCourse(CATALOGUE[0]?.courses[0] as Course);
    expect(select).toHaveBeenCalledWith(new CourseId('therapy'));
    await Promise.resolve();
    expect(controller.state.tag).toBe('data');
  });
});
