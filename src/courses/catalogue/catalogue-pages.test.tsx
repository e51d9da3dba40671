// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../shell/navigation/app-navigator';
import { createTestNavigation } from '../../app/testing/test-navigation';
import { DatabaseError } from '../../data/database/database-error';
import { CourseId } from '../../data/model/course-id';
import { provider, type Scope } from '../../ui_kit/state/scope';
import { ScopeProvider } from '../../ui_kit/state/scope-hooks';
import { renderThemed } from '../../ui_kit/testing/render-themed';
import { CatalogueSection } from '../data/catalogue';
import { Course } from '../../data/model/course';
import { NoInternetError } from '../remote/download-errors';
import { CoursesListPage } from '../section-courses/courses-list-page';
import { CoursesListPageController } from '../section-courses/courses-list-page-controller';
import { SectionsListController } from './sections-list-controller';
import { SectionsListPage } from './sections-list-page';
import { STRIPE } from './striped-cell';

afterEach(cleanup);

const course = (id: string, name: string) =>
  new Course(new CourseId(id), name, 'Ординатура', `${id}.bin`, 1, 0);
const RESIDENCY = new CatalogueSection('Ординатура', 'После ординатуры', [
  course('cardiology', 'Кардиология'),
  course('neurology', 'Неврология'),
  course('surgery', 'Хирургия'),
]);
const SPECIALTY = new CatalogueSection('Специалитет', 'Выпускникам', [
  course('therapy', 'Лечебное дело'),
]);

function renderInScope(render: (scope: Scope) => React.ReactElement) {
  const navigation = createTestNavigation();
  const scope = navigation.scope.child();
  return renderThemed(<ScopeProvider scope={scope}>{render(scope)}</ScopeProvider>);
}

function renderCatalogue(loadCatalogue: () => Promise<CatalogueSection[]>, stored: string[] = []) {
  const navigation = createTestNavigation();
  const controller = provider(
    'SectionsListController',
    (scope) =>
      new SectionsListController(
        scope,
        { loadCatalogue },
        { getCourses: async () => stored.map((id) => course(id, 'Как сохранён')) },
        { call: async () => {} },
        new AppNavigator(navigation.service),
      ),
  );
  return renderInScope(() => <SectionsListPage controller={controller} />);
}

/** Each cell's text with the colour of its stripe. */
const cellStripes = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.textContent !== '')
    .map((button) => [
      button.textContent,
      button.querySelector<HTMLElement>('[style]')?.style.getPropertyValue('--stripe'),
    ]);

const searchField = () => screen.getByRole<HTMLInputElement>('searchbox', { name: 'Поиск' });
const type = (text: string) => fireEvent.change(searchField(), { target: { value: text } });

describe('the catalogue page', () => {
  it('lists the stored courses with their sections, then the sections to download', async () => {
    renderCatalogue(async () => [SPECIALTY, RESIDENCY], ['neurology']);
    expect(await screen.findByRole('heading', { name: 'Загруженные специальности' })).toBeTruthy();
    const cells = screen.getAllByRole('button').filter((b) => b.textContent !== '');
    expect(cells.map((cell) => cell.textContent)).toEqual([
      'НеврологияОрдинатура',
      'СпециалитетВыпускникам',
      'ОрдинатураПосле ординатуры',
    ]);
    expect(screen.getByRole('heading', { name: 'Все разделы' })).toBeTruthy();
  });

  it('marks stored courses green and alternates the looks of sections and of search groups', async () => {
    const THIRD = new CatalogueSection('Фармация', 'Провизорам', [
      course('pharmacy', 'Фармакология'),
    ]);
    renderCatalogue(async () => [SPECIALTY, RESIDENCY, THIRD], ['therapy']);
    await screen.findByRole('heading', { name: 'Все разделы' });
    expect(cellStripes()).toEqual([
      ['Лечебное делоОрдинатура', STRIPE.downloaded],
      ['ОрдинатураПосле ординатуры', STRIPE.odd],
      ['ФармацияПровизорам', STRIPE.even],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Поиск' }));
    type('ло');
    expect(cellStripes()).toEqual([
      ['Лечебное делоОрдинатура', STRIPE.downloaded],
      ['Кардиология', STRIPE.odd],
      ['Неврология', STRIPE.odd],
      ['Фармакология', STRIPE.even],
    ]);
  });

  it('searches from the app bar, says when nothing is found, and closes back to the full list', async () => {
    renderCatalogue(async () => [SPECIALTY, RESIDENCY]);
    fireEvent.click(await screen.findByRole('button', { name: 'Поиск' }));
    expect(document.activeElement).toBe(searchField());
    type('ЛОГИЯ');
    expect(screen.getByRole('heading', { name: 'Ординатура' })).toBeTruthy();
    expect(screen.getByText('Кардиология')).toBeTruthy();
    expect(screen.queryByText('Хирургия')).toBeNull();

    type('логияx');
    expect(screen.getByText('Ничего не найдено, убедитесь, что верно набрали текст')).toBeTruthy();
    expect(searchField().value).toBe('логияx');

    fireEvent.click(screen.getByRole('button', { name: 'Закрыть поиск' }));
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Все разделы' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Поиск' }));
    expect(searchField().value).toBe('');
  });

  it.each([
    [
      'a lost connection',
      new NoInternetError(),
      'Не удалось загрузить направления. Возможно нет доступа к интернету.',
    ],
    [
      'a full device',
      new DatabaseError('database or disk is full', 13),
      'На устройстве закончилось свободное место. Освободите место и попробуйте снова.',
    ],
  ])('says so after %s and shows the list after "Попробовать снова"', async (_, error, text) => {
    let failing = true;
    renderCatalogue(async () => {
      if (failing) throw error;
      return [SPECIALTY];
    });
    expect(await screen.findByText(text)).toBeTruthy();
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Попробовать снова' }));
    expect(await screen.findByText('Специалитет')).toBeTruthy();
  });
});

describe('the course list of a section', () => {
  it('shows the section’s courses that are not stored under its name, and searches them', async () => {
    const controller = provider(
      'CoursesListPageController',
      (scope) =>
        new CoursesListPageController(
          RESIDENCY,
          { getCourses: async () => [course('neurology', 'Неврология')] },
          scope,
        ),
    );
    renderInScope(() => <CoursesListPage controller={controller} isOddSection />);
    const list = await screen.findByRole('heading', { name: 'Ординатура' });
    const body = within(list.parentElement as HTMLElement);
    expect(body.getByText('Кардиология')).toBeTruthy();
    expect(body.queryByText('Неврология')).toBeNull();
    expect(cellStripes()).toEqual([
      ['Кардиология', STRIPE.odd],
      ['Хирургия', STRIPE.odd],
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Поиск' }));
    type('неврол');
    expect(screen.getByText('Ничего не найдено, убедитесь, что верно набрали текст')).toBeTruthy();
    type('');
    expect(screen.getByText('Хирургия')).toBeTruthy();
    expect(searchField()).toBeTruthy();
  });
});
