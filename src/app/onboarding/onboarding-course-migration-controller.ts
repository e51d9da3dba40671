// The transfer of the previous version's course: the course of that id in the catalogue (the
// last one in catalogue order) is downloaded and made current, and the previous version's data
// goes. A failure stops on a state that says so and keeps the previous version's data, so the
// transfer can be tried again. Closing the page stops only the following: a download under
// way runs on to its commit, and its course is then not made current here.

import type { Subscription } from 'rxjs';
import type { CourseRepository } from '../../courses/course-repository';
import {
  CourseLoadingFailure,
  courseLoadingFailureOf,
} from '../../courses/download/course-loading-failure';
import { CourseDownloadingPhase } from '../../courses/model/course-update';
import type { CatalogueRemoteSource } from '../../courses/remote/catalogue-remote-source';
import type { LegacyCourseItem } from '../../data/migration/legacy-courses';
import type { LegacyStorage } from '../../data/migration/legacy-storage';
import type { Course } from '../../data/model/course';
import type { CourseId } from '../../data/model/course-id';
import type { LocalDataRepository } from '../../data/progress/local-data-repository';
import { logFailure } from '../../debug-log';
import { StateHolder } from '../../ui_kit/state/state-holder';
import { CourseMigrationState } from './course-migration-state';

export interface CourseMigrationServices {
  readonly catalogueRemoteSource: Pick<CatalogueRemoteSource, 'loadCatalogue'>;
  readonly courseRepository: Pick<CourseRepository, 'downloadCourse'>;
  readonly localDataRepository: Pick<LocalDataRepository, 'setCurrentCourse'>;
  readonly legacyStorage: Pick<LegacyStorage, 'removeLegacyData'>;
}

/** The catalogue lists no course of the previous version's id. */
class LegacyCourseNotListedError extends Error {
  override readonly name = 'LegacyCourseNotListedError';
  constructor(id: CourseId) {
    super(`The catalogue has no course ${id.toString()}`);
  }
}

/** The last course of the catalogue with that id, going through the sections in order. */
function lastCourseWithId(
  sections: readonly { readonly courses: readonly Course[] }[],
  id: CourseId,
): Course | undefined {
  return sections.flatMap((section) => section.courses).findLast((course) => course.id.equals(id));
}

export class OnboardingCourseMigrationController extends StateHolder<CourseMigrationState> {
  #download: Subscription | undefined;

  constructor(
    private readonly services: CourseMigrationServices,
    private readonly legacyCourse: LegacyCourseItem | undefined,
  ) {
    super(CourseMigrationState.idle);
  }

  /** Starts the transfer, or starts it again after a failure; does nothing while one runs. */
  migrate(): void {
    const legacy = this.legacyCourse;
    const { tag } = this.state;
    if (!legacy || this.isClosed || tag === 'courseDownloadProgress' || tag === 'done') return;
    this.progress(legacy.name, CourseDownloadingPhase.testsDownloading);
    this.services.catalogueRemoteSource.loadCatalogue().then(
      (sections) => {
        if (this.isClosed) return;
        const course = lastCourseWithId(sections, legacy.courseId);
        // A course the catalogue no longer lists cannot be transferred, however long one waits.
        if (course) this.download(course);
        else this.fail(legacy.name, new LegacyCourseNotListedError(legacy.courseId));
      },
      (error: unknown) => this.fail(legacy.name, error),
    );
  }

  private download(course: Course): void {
    this.#download = this.services.courseRepository.downloadCourse(course).subscribe({
      next: (phase) => this.progress(course.name, phase),
      error: (error: unknown) => this.fail(course.name, error),
      complete: () => {
        this.finish(course).catch((error: unknown) => this.fail(course.name, error));
      },
    });
  }

  private async finish(course: Course): Promise<void> {
    await this.services.localDataRepository.setCurrentCourse(course.id);
    // The start page removes it again once the onboarding closes.
    await this.services.legacyStorage
      .removeLegacyData()
      .catch(logFailure('removing the legacy data after the transfer'));
    if (!this.isClosed) this.emit(CourseMigrationState.done);
  }

  private progress(courseName: string, phase: CourseDownloadingPhase): void {
    this.emit(CourseMigrationState.courseDownloadProgress({ courseName, phase }));
  }

  private fail(courseName: string, error: unknown): void {
    logFailure('transferring the legacy course')(error);
    if (this.isClosed) return;
    const failure =
      error instanceof LegacyCourseNotListedError
        ? CourseLoadingFailure.fileNotFound
        : courseLoadingFailureOf(error);
    this.emit(CourseMigrationState.failed({ courseName, failure }));
  }

  override async close(): Promise<void> {
    this.#download?.unsubscribe();
    await super.close();
  }
}
