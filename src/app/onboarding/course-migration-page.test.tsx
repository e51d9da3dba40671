// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CatalogueSection } from '../../courses/data/catalogue';
import { CourseDownloadingPhase } from '../../courses/model/course-update';
import { NoInternetError } from '../../courses/remote/download-errors';
import { LegacyCourseItem } from '../../data/migration/legacy-courses';
import { Course } from '../../data/model/course';
import { CourseId } from '../../data/model/course-id';
import { renderThemed } from '../../ui_kit/testing/render-themed';
import { CourseMigrationPage } from './course-migration-page';
import { OnboardingCourseMigrationController } from './onboarding-course-migration-controller';

afterEach(cleanup);

const THERAPY = new CourseId('therapy');
const COURSE = new Course(THERAPY, 'Лечебное дело', 'Специалитет', 'therapy.bin', 1, 0);

describe('the transfer page', () => {
  it('offers the transfer, follows its phases, says what stopped it and ends with its success', async () => {
    let phases = new Subject<CourseDownloadingPhase>();
    const loadCatalogue = vi
      .fn<() => Promise<CatalogueSection[]>>()
      .mockRejectedValueOnce(new NoInternetError())
      .mockResolvedValue([new CatalogueSection('Специалитет', '', [COURSE])]);
    const controller = new OnboardingCourseMigrationController(
      {
        catalogueRemoteSource: { loadCatalogue },
        courseRepository: {
          downloadCourse: () => {
            phases = new Subject<CourseDownloadingPhase>();
            return phases;
          },
        },
        localDataRepository: { setCurrentCourse: async () => {} },
        legacyStorage: { removeLegacyData: async () => {} },
      },
      new LegacyCourseItem(THERAPY, 'Лечебное дело'),
    );
    renderThemed(<CourseMigrationPage controller={controller} />);
    expect(screen.getByRole('heading', { name: 'Загрузить специальность' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Загрузить специальность' }));
    expect(screen.getByText('Загружаем тесты...')).toBeTruthy();
    await screen.findByText('Не удалось загрузить специальность "Лечебное дело"');
    expect(
      screen.getByText('Нет подключения к интернету. Проверьте соединение и попробуйте снова.'),
    ).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Попробовать снова' }));
    await vi.waitFor(() => expect(phases.observed).toBe(true));
    act(() => phases.next(CourseDownloadingPhase.multiCasesDownloading));
    expect(screen.getByText('Загружаем задачи...')).toBeTruthy();
    act(() => phases.complete());
    expect((await screen.findByRole('status')).textContent).toBe(
      'Специальность успешно загружена!',
    );
  });
});
