// @vitest-environment happy-dom
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestNavigation } from '../../app/navigation/testing/test-navigation';
import type { ServiceContainer } from '../../app/service-container';
import { ScopeProvider } from '../../ui_kit/state/scope-hooks';
import { renderThemed } from '../../ui_kit/testing/render-themed';
import { fakePhoneLayout } from '../testing/phone-layout';
import { openStudyContainer, questionsFile, storeCourse } from '../testing/study-fixture';
import { createCourseSearchProvider } from './search-routes';

// The database answers slowly on a machine busy with other suites.
configure({ asyncUtilTimeout: 5_000 });

let container: ServiceContainer;
beforeEach(fakePhoneLayout);
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await container.database.close();
});

const TEXTS = ['Осмотр пациента', 'Лечение пневмонии', 'Препарат выбора'];

const questionTexts = () =>
  [...document.querySelectorAll('p')].map((paragraph) => paragraph.textContent);

describe('SearchQuestionsPage', () => {
  it('searches what was typed at once on opening, and the clear button empties the field, closes the keyboard and shows every question', async () => {
    container = await openStudyContainer();
    const courseId = await storeCourse(
      container,
      'therapy',
      questionsFile(TEXTS.length, [], (index) => TEXTS[index] ?? ''),
      { isCurrent: true },
    );
    await container.questionsRepository.loadQuestions(courseId);
    const navigation = createTestNavigation();
    renderThemed(
      <ScopeProvider scope={navigation.scope.child()}>
        {createCourseSearchProvider(container, courseId)}
      </ScopeProvider>,
    );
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
