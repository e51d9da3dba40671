// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { questionsFile, storeCourse } from '../testing/study-fixture';
import { renderStudyPage, studyPageTests } from '../testing/study-page';
import { createCourseSearchProvider } from './search-routes';

const pages = studyPageTests();

const TEXTS = ['Осмотр пациента', 'Лечение пневмонии', 'Препарат выбора'];

const questionTexts = () =>
  [...document.querySelectorAll('p')].map((paragraph) => paragraph.textContent);

describe('SearchQuestionsPage', () => {
  it('searches what was typed at once on opening, and the clear button empties the field, closes the keyboard and shows every question', async () => {
    const container = await pages.open();
    const courseId = await storeCourse(
      container,
      'therapy',
      questionsFile(TEXTS.length, [], (index) => TEXTS[index] ?? ''),
      { isCurrent: true },
    );
    await container.questionsRepository.loadQuestions(courseId);
    renderStudyPage(createCourseSearchProvider(container, courseId));
    const field = screen.getByRole<HTMLInputElement>('searchbox', { name: 'Поиск вопросов' });
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: 'ПНЕВМОН' } });
    await waitFor(() => expect(questionTexts()).toEqual(['2  Лечение пневмонии']));
    expect(document.querySelector('mark')?.textContent).toBe('пневмон');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Очистить' })));
    expect(field.value).toBe('');
    expect(document.activeElement).not.toBe(field);
    await waitFor(() => expect(questionTexts()).toHaveLength(3));
    expect(document.querySelector('mark')).toBeNull();
  });
});
