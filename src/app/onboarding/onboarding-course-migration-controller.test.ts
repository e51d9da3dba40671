import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CatalogueSection } from '../../courses/data/catalogue';
import { CourseLoadingFailure } from '../../courses/download/course-loading-failure';
import { CourseDownloadingPhase } from '../../courses/model/course-update';
import { NoInternetError, ResourceNotFoundError } from '../../courses/remote/download-errors';
import { LegacyCourseItem } from '../../data/migration/legacy-courses';
import { Course } from '../../data/model/course';
import { CourseId } from '../../data/model/course-id';
import { CourseMigrationState } from './course-migration-state';
import { OnboardingCourseMigrationController } from './onboarding-course-migration-controller';

const THERAPY = new CourseId('therapy');
const LEGACY = new LegacyCourseItem(THERAPY, 'Лечебное дело (прежнее)');
const course = (name: string, section: string) =>
  new Course(THERAPY, name, section, 'therapy.bin', 3, 0);
const IN_SPECIALTY = course('Лечебное дело', 'Специалитет');
const IN_RETRAINING = course('Лечебное дело 2026', 'Переподготовка');
const CATALOGUE = [
  new CatalogueSection('Специалитет', '', [
    new Course(new CourseId('pediatrics'), 'Педиатрия', 'Специалитет', 'p.bin', 1, 0),
    IN_SPECIALTY,
  ]),
  new CatalogueSection('Переподготовка', '', [IN_RETRAINING]),
];
const { testsDownloading, multiCasesDownloading } = CourseDownloadingPhase;
const progress = (courseName: string, phase: CourseDownloadingPhase) =>
  CourseMigrationState.courseDownloadProgress({ courseName, phase });

function transfer(
  options: { legacy?: LegacyCourseItem; catalogue?: () => Promise<CatalogueSection[]> } = {},
) {
  const calls: string[] = [];
  let download = new Subject<CourseDownloadingPhase>();
  const services = {
    catalogueRemoteSource: { loadCatalogue: vi.fn(options.catalogue ?? (async () => CATALOGUE)) },
    courseRepository: {
      downloadCourse: vi.fn((_: Course) => {
        download = new Subject<CourseDownloadingPhase>();
        return download;
      }),
    },
    localDataRepository: {
      setCurrentCourse: vi.fn(async (id: CourseId) => {
        calls.push(`current ${id.id}`);
      }),
    },
    legacyStorage: {
      removeLegacyData: vi.fn(async () => {
        calls.push('legacy data removed');
      }),
    },
  };
  const controller = new OnboardingCourseMigrationController(
    services,
    'legacy' in options ? options.legacy : LEGACY,
  );
  const states: CourseMigrationState[] = [controller.state];
  controller.stream.subscribe((state) => {
    states.push(state);
    calls.push(state.tag);
  });
  return { controller, services, states, calls, download: () => download };
}

describe('the transfer of the previous version’s course', () => {
  it('downloads the last catalogue course of that id phase by phase, makes it current, removes the legacy data, then is done', async () => {
    const t = transfer();
    t.controller.migrate();
    await vi.waitFor(() => expect(t.services.courseRepository.downloadCourse).toHaveBeenCalled());
    expect(t.services.courseRepository.downloadCourse.mock.calls[0]?.[0]).toBe(IN_RETRAINING);
    t.download().next(testsDownloading);
    t.download().next(multiCasesDownloading);
    t.download().complete();
    await vi.waitFor(() => expect(t.controller.state).toBe(CourseMigrationState.done));
    expect(t.states).toEqual([
      CourseMigrationState.idle,
      progress(LEGACY.name, testsDownloading),
      progress(IN_RETRAINING.name, testsDownloading),
      progress(IN_RETRAINING.name, multiCasesDownloading),
      CourseMigrationState.done,
    ]);
    expect(t.calls.slice(-3)).toEqual(['current therapy', 'legacy data removed', 'done']);
  });

  it.each([
    [
      'the catalogue cannot be loaded',
      () => Promise.reject(new NoInternetError()),
      undefined,
      LEGACY.name,
      CourseLoadingFailure.noConnection,
    ],
    [
      'the catalogue no longer lists the course',
      async () => [CATALOGUE[0]!].map((s) => new CatalogueSection(s.name, '', [s.courses[0]!])),
      undefined,
      LEGACY.name,
      CourseLoadingFailure.fileNotFound,
    ],
    [
      'the download fails',
      undefined,
      new ResourceNotFoundError('therapy.bin'),
      IN_RETRAINING.name,
      CourseLoadingFailure.fileNotFound,
    ],
  ])(
    'stops with a failure, keeping the legacy data and no course current, when %s; trying again transfers it',
    async (_, catalogue, downloadError, courseName, failure) => {
      let attempt = 0;
      const t = transfer({
        catalogue: async () => (++attempt === 1 && catalogue ? catalogue() : CATALOGUE),
      });
      t.controller.migrate();
      if (downloadError) {
        await vi.waitFor(() => expect(t.services.courseRepository.downloadCourse).toBeCalled());
        t.download().error(downloadError);
      }
      await vi.waitFor(() =>
        expect(t.controller.state).toEqual(CourseMigrationState.failed({ courseName, failure })),
      );
      expect(t.services.localDataRepository.setCurrentCourse).not.toHaveBeenCalled();
      expect(t.services.legacyStorage.removeLegacyData).not.toHaveBeenCalled();

      t.controller.migrate();
      expect(t.controller.state).toEqual(progress(LEGACY.name, testsDownloading));
      await vi.waitFor(() =>
        expect(t.services.courseRepository.downloadCourse).toHaveBeenCalledTimes(
          downloadError ? 2 : 1,
        ),
      );
      t.download().complete();
      await vi.waitFor(() => expect(t.controller.state).toBe(CourseMigrationState.done));
    },
  );

  it('ends quietly when the page closes during the download: the course is not made current', async () => {
    const t = transfer();
    t.controller.migrate();
    await vi.waitFor(() => expect(t.services.courseRepository.downloadCourse).toBeCalled());
    const download = t.download();
    await t.controller.close();
    expect(download.observed).toBe(false);
    download.complete();
    await new Promise((done) => setTimeout(done, 0));
    expect(t.services.localDataRepository.setCurrentCourse).not.toHaveBeenCalled();
    expect(t.controller.state).toEqual(progress(LEGACY.name, testsDownloading));
  });

  it('ends quietly when the page closes while the catalogue loads', async () => {
    let loaded: (sections: CatalogueSection[]) => void = () => {};
    const t = transfer({ catalogue: () => new Promise((resolve) => (loaded = resolve)) });
    t.controller.migrate();
    await t.controller.close();
    loaded(CATALOGUE);
    await new Promise((done) => setTimeout(done, 0));
    expect(t.services.courseRepository.downloadCourse).not.toHaveBeenCalled();
  });

  it('does nothing without a previous course, and nothing more while a transfer runs', async () => {
    const none = transfer({ legacy: undefined });
    none.controller.migrate();
    expect(none.controller.state).toBe(CourseMigrationState.idle);
    expect(none.services.catalogueRemoteSource.loadCatalogue).not.toHaveBeenCalled();

    const t = transfer();
    t.controller.migrate();
    t.controller.migrate();
    await vi.waitFor(() => expect(t.services.courseRepository.downloadCourse).toBeCalled());
    expect(t.services.catalogueRemoteSource.loadCatalogue).toHaveBeenCalledOnce();
  });
});
