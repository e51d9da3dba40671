// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { quizStartOf } from '../../app/quiz-start-of';
import { stackNames } from '../../app/testing/test-navigation';
import type { CourseId } from '../../data/model/course-id';
import { QuestionsPackId } from '../../data/model/questions-pack-id';
import { questionsFile, storeCourse } from '../testing/study-fixture';
import { renderStudyPage, studyPageTests } from '../testing/study-page';
import { createTrainingProviders } from './create-training-providers';
import { rangeColumns } from './training-ranges-page';

const pages = studyPageTests();

const THEMES = [
  { id: 3, name: 'Кардиология', subname: 'Аритмии', questionIds: [10_000] },
  { id: 4, name: 'Пульмонология', questionIds: [9_999] },
];

async function renderTab(questions: number, themes = THEMES) {
  const container = await pages.open();
  const courseId: CourseId = await storeCourse(
    container,
    'therapy',
    questionsFile(questions, themes),
    { isCurrent: true },
  );
  await container.questionsRepository.loadQuestions(courseId);
  const navigation = renderStudyPage(
    createTrainingProviders(container, courseId, quizStartOf(container)),
  );
  await screen.findByRole('tab', { name: 'Блоки' });
  return { container, courseId, navigation };
}

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const panel = (name: string) => screen.getByRole('tabpanel', { name });
const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));

describe('rangeColumns', () => {
  it.each([
    [360, 4],
    [102, 1],
    [101, 0],
  ])('fits, in a page %i wide, %i columns', (width, columns) => {
    expect(rangeColumns(width)).toBe(columns);
  });
});

describe('the tests tab', () => {
  it('lays 23 blocks four to a row on a phone, the last row filled up with an empty slot, and marks a completed block only', async () => {
    const { container, courseId, navigation } = await renderTab(2250);
    expect(tabs()).toEqual(['Блоки', 'Темы', 'Избранное']);
    const blocks = panel('Блоки');
    await within(blocks).findByText('Изучено 0 из 23 блоков');
    const rows = [...blocks.querySelectorAll('[class*="row"]')];
    expect(rows).toHaveLength(6);
    expect(rows.map((row) => row.children.length)).toEqual([4, 4, 4, 4, 4, 4]);
    expect(rows.at(-1)?.querySelectorAll('button')).toHaveLength(3);
    expect(
      within(blocks)
        .getAllByRole('button')
        .slice(-1)
        .map((cell) => cell.textContent),
    ).toEqual(['2201—2250']);

    // The theme of the same number is another pack.
    await container.localDataRepository.markPackCompleted(new QuestionsPackId(3, courseId, true));
    await container.localDataRepository.markPackCompleted(new QuestionsPackId(2, courseId, false));
    await within(blocks).findByText('Изучено 1 из 23 блоков');
    expect(
      within(blocks)
        .getAllByRole('button', { name: /пройден/ })
        .map((cell) => cell.getAttribute('aria-label')),
    ).toEqual(['Блок: 101 - 200, пройден']);

    await tap(within(blocks).getByRole('button', { name: 'Блок: 201 - 300' }));
    await tap(screen.getByRole('button', { name: 'Поиск' }));
    // The hint of the tab may have opened in between.
    const opened = () =>
      stackNames(navigation.navigator).filter((name) => name !== 'tooltip_dialog');
    await waitFor(() =>
      expect(opened().slice(-2)).toEqual(['/learn_questions', '/search_questions']),
    );
  });

  it('lists the themes, a subname only where there is one, and counts the completed ones', async () => {
    const { container, courseId } = await renderTab(120);
    await tap(screen.getByRole('tab', { name: 'Темы' }));
    const themes = panel('Темы');
    await within(themes).findByText('Изучено 0 из 2 тем');
    expect(within(themes).getByText('Кардиология').parentElement?.textContent).toBe(
      'КардиологияАритмии',
    );
    expect(within(themes).getByText('Пульмонология').parentElement?.textContent).toBe(
      'Пульмонология',
    );
    await container.localDataRepository.markPackCompleted(new QuestionsPackId(4, courseId, false));
    await container.localDataRepository.markPackCompleted(new QuestionsPackId(3, courseId, true));
    await within(themes).findByText('Изучено 1 из 2 тем');
    expect(within(themes).getAllByLabelText('Пройдена')).toHaveLength(1);
  });

  it('shows no themes page for a course without themes, and the favourites as they change', async () => {
    const { container, navigation } = await renderTab(20, []);
    expect(tabs()).toEqual(['Блоки', 'Избранное']);
    await tap(screen.getByRole('tab', { name: 'Избранное' }));
    const favourites = panel('Избранное');
    await within(favourites).findByText('Нет вопросов в избранном');
    const [first, second] = await container.questionsRepository.getAllQuestions();
    await container.localDataRepository.addFavorite(first!.id);
    await container.localDataRepository.addFavorite(second!.id);
    await container.localDataRepository.markFavoritesLearned([second!.id]);
    await within(favourites).findByText('Изучено 1 из 2 вопросов');
    await tap(within(favourites).getByRole('button', { name: 'Решать избранное' }));
    await waitFor(() =>
      expect(stackNames(navigation.navigator)).toContain('/choice_questions_count/favorites'),
    );
    await tap(within(favourites).getAllByRole('button', { name: 'Убрать из избранного' })[0]!);
    await within(favourites).findByText(/^Изучено \d из 1 вопросов$/);
    await tap(within(favourites).getByRole('button', { name: 'Убрать из избранного' }));
    await within(favourites).findByText('Нет вопросов в избранном');
  });
});
