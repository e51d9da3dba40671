// Keeps the sign-in state and the current course fresh without any user action: at start and
// every time the application comes back to the foreground.

import { firstValueFrom, type Observable } from 'rxjs';
import type { CourseId } from '../../data/model/course-id';
import { debugLog } from '../../debug-log';
import { AppLifecycleState, type AppLifecycle } from '../../platform/lifecycle/app-lifecycle';
import { StateHolder } from '../../ui_kit/state/state-holder';
import type { CheckCourseUpdate } from './course-update-check';

export const FIRST_UPDATE_CHECK_DELAY_MS = 1000;

export interface AppControllerServices {
  readonly localDataRepository: {
    watchCurrentCourseId(): Observable<CourseId | null | undefined>;
  };
  /** Never fails towards its caller. */
  readonly authRepository: { checkToken(): Promise<void> };
  readonly checkCourseUpdate: CheckCourseUpdate;
  readonly lifecycle: AppLifecycle;
  /**
   * Completes once the start page has opened its first real page. An update check waits for
   * it, so that a dialog the check opens is not swept away with the start page.
   */
  readonly firstPageOpened: Promise<void>;
}

/** A state holder that publishes nothing: it only runs the two jobs. */
export class AppController extends StateHolder<undefined> {
  #refreshing = false;
  #checkWaiting = false;
  readonly #stopListening: () => void;
  readonly #firstCheck: ReturnType<typeof setTimeout>;

  constructor(private readonly services: AppControllerServices) {
    super(undefined);
    this.#stopListening = services.lifecycle.listen((state) => this.onLifecycleChanged(state));
    this.#firstCheck = setTimeout(() => this.checkCurrentCourse(), FIRST_UPDATE_CHECK_DELAY_MS);
    void this.refreshAuthorization();
  }

  /** Checks the current course for an update, if there is one; nobody waits for it. */
  checkCurrentCourse(): void {
    // Checks asked for while the start page is still up make one check once it has gone.
    if (this.#checkWaiting) return;
    this.#checkWaiting = true;
    void this.#checkOnceStarted();
  }

  async #checkOnceStarted(): Promise<void> {
    const { firstPageOpened, localDataRepository, checkCourseUpdate } = this.services;
    try {
      await firstPageOpened;
      this.#checkWaiting = false;
      if (this.isClosed) return;
      const courseId = await firstValueFrom(localDataRepository.watchCurrentCourseId(), {
        defaultValue: undefined,
      });
      if (courseId) await checkCourseUpdate.call(courseId);
    } catch (error) {
      debugLog(`Error while checking the course update: ${String(error)}`);
    }
  }

  /** Refreshes the sign-in state; a refresh asked for while one runs is dropped. */
  async refreshAuthorization(): Promise<void> {
    if (this.#refreshing) return;
    this.#refreshing = true;
    try {
      await this.services.authRepository.checkToken();
    } finally {
      this.#refreshing = false;
    }
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (state !== AppLifecycleState.resumed) return;
    this.checkCurrentCourse();
    void this.refreshAuthorization();
  }

  override async close(): Promise<void> {
    this.#stopListening();
    clearTimeout(this.#firstCheck);
    await super.close();
  }
}
