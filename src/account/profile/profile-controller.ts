// The settings and support links of the profile for the home page's course. A removal that
// fails says so in a snack bar: the user asked for it and must not believe it done.

import type { Subscription } from 'rxjs';
import type { CourseRepository } from '../../courses/course-repository';
import type { Course } from '../../data/model/course';
import type { CourseId } from '../../data/model/course-id';
import type { SettingsStorage } from '../../data/stores/settings-storage';
import { debugLog, logFailure } from '../../debug-log';
import type { ExternalLinks } from '../../platform/external_links/external-links';
import type { AppNavigator } from '../../shell/navigation/app-navigator';
import type { RemoveProgressChoice } from '../../shell/routes/remove-progress-choice';
import type { ChangeAppearanceUseCase } from '../../shell/theme/change-appearance-use-case';
import type { SnackBarMessenger } from '../../ui_kit/snack-bar/snack-bar-messenger';
import { StateHolder } from '../../ui_kit/state/state-holder';
import { ProfileState } from './profile-state';
import type { RemoveCourseProgressUseCase } from './remove-course-progress-use-case';
import { RemoveProgressError } from './remove-course-progress-use-case';
import type { RemoveCourseUseCase } from './remove-course-use-case';

/** The addresses of the support pages. */
export interface SupportLinks {
  readonly faqUrl: string;
  readonly vkGroupUrl: string;
  readonly instagramUrl: string;
}

export interface ProfileControllerServices {
  readonly courseRepository: Pick<CourseRepository, 'getCourse'>;
  readonly settingsStorage: Pick<SettingsStorage, 'watchAppearance'>;
  readonly changeAppearance: Pick<ChangeAppearanceUseCase, 'call'>;
  readonly removeCourse: Pick<RemoveCourseUseCase, 'call'>;
  readonly removeCourseProgress: Pick<RemoveCourseProgressUseCase, 'call'>;
  readonly navigator: Pick<AppNavigator, 'openCourses'>;
  readonly supportLinks: SupportLinks;
  readonly externalLinks: ExternalLinks;
  readonly snackBars: Pick<SnackBarMessenger, 'show'>;
}

function progressNotRemovedText({ removeTests, removeTasks }: RemoveProgressChoice): string {
  if (removeTests && removeTasks) return 'Не удалось удалить прогресс';
  return removeTests
    ? 'Не удалось удалить прогресс в тестах'
    : 'Не удалось удалить прогресс в задачах';
}

export class ProfileController extends StateHolder<ProfileState> {
  #appearance: Subscription | undefined;

  constructor(
    private readonly courseId: CourseId,
    private readonly services: ProfileControllerServices,
  ) {
    super(ProfileState.empty);
    void this.load();
  }

  /** Without a stored course of the tab's id the state stays empty. */
  private async load(): Promise<void> {
    let course: Course | null;
    try {
      course = await this.services.courseRepository.getCourse(this.courseId);
    } catch (error) {
      debugLog(`Error while reading the profile's course: ${String(error)}`);
      return;
    }
    if (course === null || this.isClosed) return;
    this.#appearance = this.services.settingsStorage.watchAppearance().subscribe({
      next: (currentAppearance) =>
        this.emit(ProfileState.ready({ currentCourse: course, currentAppearance })),
      error: logFailure('watching the appearance'),
    });
  }

  changeAppearance(): void {
    const state = this.state;
    if (state.tag !== 'ready') return;
    this.services.changeAppearance
      .call(state.currentAppearance)
      .catch(logFailure('changing the appearance'));
  }

  /** The catalogue above the home page; choosing a course there makes it the current one. */
  switchCourse(): void {
    this.services.navigator.openCourses(false);
  }

  removeProgress(): void {
    this.services.removeCourseProgress.call(this.courseId).catch((error: unknown) => {
      debugLog(`Error while removing the course progress: ${String(error)}`);
      this.services.snackBars.show(
        error instanceof RemoveProgressError
          ? progressNotRemovedText(error.notRemoved)
          : 'Не удалось удалить прогресс',
      );
    });
  }

  removeCourse(): void {
    this.services.removeCourse.call(this.courseId).catch((error: unknown) => {
      debugLog(`Error while removing the course: ${String(error)}`);
      this.services.snackBars.show('Не удалось удалить специальность');
    });
  }

  openFaq(): void {
    this.services.externalLinks.open(this.services.supportLinks.faqUrl);
  }

  openVk(): void {
    this.services.externalLinks.open(this.services.supportLinks.vkGroupUrl);
  }

  openInstagram(): void {
    this.services.externalLinks.open(this.services.supportLinks.instagramUrl);
  }

  override async close(): Promise<void> {
    this.#appearance?.unsubscribe();
    await super.close();
  }
}
