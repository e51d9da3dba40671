// The state holders of the progress page: one follows a first download, the other an update.
// Both publish every phase of their flow; a failure stops on a state that says what went wrong
// and can be tried again. Leaving the page stops only the following: the flow itself runs on
// to its commit or rollback.
import type { Observable, Subscription } from 'rxjs';
import { routeEntryOf } from '../../shell/navigation/route-entry';
import { debugLog } from '../../debug-log';
import type { Scope } from '../../ui_kit/state/scope';
import { StateHolder } from '../../ui_kit/state/state-holder';
import type { CourseRepository } from '../course-repository';
import { courseLoadingFailureOf } from '../download/course-loading-failure';
import type { Course } from '../../data/model/course';
import { CourseDownloadingPhase, CourseDownloadingType } from '../model/course-update';
import type { SelectCourseUseCase } from '../select-course-use-case';
import { CourseLoadingState } from './course-loading-state';

export abstract class CourseLoadingController extends StateHolder<CourseLoadingState> {
  #following: Subscription | undefined;

  protected constructor(
    private readonly scope: Scope,
    private readonly first: CourseLoadingState,
  ) {
    super(first);
  }

  /** Runs the flow (again, after a failure) from its first phase. */
  abstract start(): void;

  /** "Отменить загрузку": leaves the page; the flow goes on without it. */
  cancel(): void {
    this.closePage();
  }

  /** Closes this page, and no other that may have opened above it. */
  protected closePage(): void {
    routeEntryOf(this.scope)?.close();
  }

  protected follow(phases: Observable<CourseDownloadingPhase>, done: () => Promise<void>): void {
    this.#following?.unsubscribe();
    this.emit(this.first);
    this.#following = phases.subscribe({
      next: (phase) => this.emit(CourseLoadingState({ ...this.state, phase })),
      error: (error: unknown) => this.fail(error),
      complete: () => void done().catch((error: unknown) => this.fail(error)),
    });
  }

  private fail(error: unknown): void {
    if (this.isClosed) return;
    this.emit(CourseLoadingState({ ...this.state, failure: courseLoadingFailureOf(error) }));
  }

  override async close(): Promise<void> {
    this.#following?.unsubscribe();
    await super.close();
  }
}

/** A first download: the course then becomes current and its home page opens. */
export class CourseDownloadController extends CourseLoadingController {
  constructor(
    private readonly course: Course,
    private readonly courseRepository: Pick<CourseRepository, 'downloadCourse'>,
    private readonly selectCourse: Pick<SelectCourseUseCase, 'prepare' | 'call'>,
    scope: Scope,
  ) {
    super(
      scope,
      CourseLoadingState({
        courseName: course.name,
        type: CourseDownloadingType.downloading,
        phase: CourseDownloadingPhase.testsDownloading,
        failure: null,
      }),
    );
    this.start();
  }

  start(): void {
    // The pages the course opens on load while the database worker stores it: before, their
    // loading would hold up the download's own work on the main thread.
    const phases = this.courseRepository.downloadCourse(this.course, () =>
      this.selectCourse.prepare(),
    );
    this.follow(phases, () => this.selectCourse.call(this.course.id));
  }
}

export interface CourseUpdateOrder {
  readonly course: Course;
  readonly updateTests: boolean;
  readonly updateMultiCases: boolean;
}

/** An update: the page closes as soon as it is stored, and the caches load behind it. */
export class CourseUpdateController extends CourseLoadingController {
  constructor(
    private readonly order: CourseUpdateOrder,
    private readonly courseRepository: Pick<CourseRepository, 'updateCourse' | 'loadCourseContent'>,
    scope: Scope,
  ) {
    super(
      scope,
      CourseLoadingState({
        courseName: order.course.name,
        type: CourseDownloadingType.updating,
        phase: order.updateTests
          ? CourseDownloadingPhase.testsDownloading
          : CourseDownloadingPhase.multiCasesDownloading,
        failure: null,
      }),
    );
    this.start();
  }

  start(): void {
    const { course, updateMultiCases, updateTests } = this.order;
    const updated = async () => {
      this.courseRepository.loadCourseContent(course.id).catch((error: unknown) => {
        debugLog(`Error while loading the updated course: ${String(error)}`);
      });
      this.closePage();
    };
    this.follow(this.courseRepository.updateCourse(course, updateMultiCases, updateTests), updated);
  }
}
