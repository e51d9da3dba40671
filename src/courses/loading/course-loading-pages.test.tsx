// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestNavigation } from '../../app/testing/test-navigation';
import { CourseId } from '../../data/model/course-id';
import { provider, type Scope } from '../../ui_kit/state/scope';
import { ScopeProvider } from '../../ui_kit/state/scope-hooks';
import { renderThemed } from '../../ui_kit/testing/render-themed';
import { Course } from '../../data/model/course';
import { CourseDownloadingPhase } from '../model/course-update';
import { NoInternetError } from '../remote/download-errors';
import { ConfirmCourseUpdateDialog } from './confirm-course-update-dialog';
import {
  CourseDownloadController,
  CourseUpdateController,
  type CourseLoadingController,
} from './course-loading-controller';
import { CourseLoadingDialog } from './course-loading-dialog';

afterEach(cleanup);

const COURSE = new Course(new CourseId('therapy'), 'Лечебное дело', 'Раздел', 'therapy.bin', 2, 0);
const { testsDownloading, multiCasesDownloading } = CourseDownloadingPhase;

function renderDialog(create: (scope: Scope) => CourseLoadingController) {
  const scope = createTestNavigation().scope.child();
  renderThemed(
    <ScopeProvider scope={scope}>
      <CourseLoadingDialog controller={provider('CourseLoadingController', create)} />
    </ScopeProvider>,
  );
}

describe('the progress page', () => {
  it('names the course and the questions, then the tasks, of a download', () => {
    const phases = new BehaviorSubject<CourseDownloadingPhase>(testsDownloading);
    renderDialog(
      (scope) =>
        new CourseDownloadController(
          COURSE,
          { downloadCourse: () => phases },
          { call: async () => {} },
          scope,
        ),
    );
    expect(screen.getByRole('heading').textContent).toBe('Загружаем специальность "Лечебное дело"');
    expect(screen.getByText('Загружаем тесты...')).toBeTruthy();
    act(() => phases.next(multiCasesDownloading));
    expect(screen.getByText('Загружаем задачи...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Отменить загрузку' })).toBeTruthy();
  });

  it.each([
    [true, 'Обновляем тесты...'],
    [false, 'Обновляем задачи...'],
  ])('opens an update of tests %s on "%s"', (updateTests, phaseText) => {
    const first = updateTests ? testsDownloading : multiCasesDownloading;
    renderDialog(
      (scope) =>
        new CourseUpdateController(
          { course: COURSE, updateTests, updateMultiCases: !updateTests },
          {
            updateCourse: () => new BehaviorSubject<CourseDownloadingPhase>(first),
            loadCourseContent: async () => {},
          },
          scope,
        ),
    );
    expect(screen.getByRole('heading').textContent).toBe('Обновляем специальность "Лечебное дело"');
    expect(screen.getByText(phaseText)).toBeTruthy();
  });

  it('says what went wrong and tries again on "Попробовать снова"', () => {
    const downloadCourse = vi.fn(() => {
      const phases = new BehaviorSubject<CourseDownloadingPhase>(testsDownloading);
      if (downloadCourse.mock.calls.length === 1) phases.error(new NoInternetError());
      return phases;
    });
    renderDialog(
      (scope) =>
        new CourseDownloadController(COURSE, { downloadCourse }, { call: async () => {} }, scope),
    );
    expect(screen.getByText('Не удалось загрузить специальность "Лечебное дело"')).toBeTruthy();
    expect(
      screen.getByText('Нет подключения к интернету. Проверьте соединение и попробуйте снова.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Отменить загрузку' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Попробовать снова' }));
    expect(screen.getByText('Загружаем тесты...')).toBeTruthy();
    expect(downloadCourse).toHaveBeenCalledTimes(2);
  });
});

describe('the update question', () => {
  it('answers false to put the update off and true to update', () => {
    const onAnswer = vi.fn();
    renderThemed(<ConfirmCourseUpdateDialog onAnswer={onAnswer} />);
    expect(screen.getByRole('dialog', { name: 'Обновление' })).toBeTruthy();
    expect(screen.getByText('Появилось обновление для вашей специальности')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Обновить позже' }));
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(onAnswer.mock.calls).toEqual([[false], [true]]);
  });
});
