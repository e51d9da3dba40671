// The start page decides, once per process, where the user goes first: the onboarding on the
// very first run, then the catalogue when no course is current, or the current course's home
// page once its content is in memory. The splash stays until there is something to show, and
// goes whatever fails on the way.
import { firstValueFrom } from 'rxjs';
import type { LegacyCourseItem } from '../../data/migration/legacy-courses';
import type { LegacyStorage } from '../../data/migration/legacy-storage';
import type { LocalDataRepository } from '../../data/progress/local-data-repository';
import type { OnboardingStorage } from '../../data/stores/onboarding-storage';
import type { CourseRepository } from '../../courses/course-repository';
import { logFailure } from '../../debug-log';
import { StateHolder } from '../../ui_kit/state/state-holder';
import type { AppNavigator } from '../../shell/navigation/app-navigator';
import type { NavigationService } from '../../shell/navigation/navigation-service';

export interface StartControllerServices {
  readonly localDataRepository: Pick<LocalDataRepository, 'watchCurrentCourseId'>;
  readonly courseRepository: Pick<CourseRepository, 'loadCourseContent'>;
  readonly onboardingStorage: Pick<OnboardingStorage, 'isViewed' | 'setViewed'>;
  readonly legacyStorage: Pick<
    LegacyStorage,
    'loadCourseItems' | 'loadLegacyDefaultCourseId' | 'removeLegacyData'
  >;
  readonly navigator: AppNavigator;
  readonly navigationService: NavigationService;
  readonly releaseSplash: () => void;
  /** Begins to load the pages a course opens on. */
  readonly prepareCoursePages: () => void;
}

/** Publishes nothing: it runs the start sequence from its creation. */
export class StartController extends StateHolder<undefined> {
  constructor(private readonly services: StartControllerServices) {
    super(undefined);
    void this.run();
  }

  async run(): Promise<void> {
    const { onboardingStorage, releaseSplash } = this.services;
    try {
      if (!onboardingStorage.isViewed()) await this.showOnboarding();
      await this.openFirstPage();
    } finally {
      releaseSplash();
    }
  }

  private async showOnboarding(): Promise<void> {
    const { navigationService, onboardingStorage, legacyStorage, releaseSplash } = this.services;
    const closed = navigationService.pushNamed('/on_boarding_page', await this.legacyCourse());
    releaseSplash();
    await closed;
    onboardingStorage.setViewed().catch(logFailure('marking the onboarding viewed'));
    legacyStorage.removeLegacyData().catch(logFailure('removing the legacy data'));
  }

  /** The previous version's default course among its downloaded ones; none when it fails. */
  private async legacyCourse(): Promise<LegacyCourseItem | undefined> {
    const { legacyStorage } = this.services;
    try {
      const items = await legacyStorage.loadCourseItems();
      const defaultId = await legacyStorage.loadLegacyDefaultCourseId();
      return defaultId === null ? undefined : items.find((item) => item.courseId.equals(defaultId));
    } catch (error) {
      logFailure('reading the legacy courses')(error);
      return undefined;
    }
  }

  /** Read after the onboarding, which may have made a course current. */
  private async openFirstPage(): Promise<void> {
    const { localDataRepository, courseRepository, navigator, prepareCoursePages } = this.services;
    try {
      const courseId = await firstValueFrom(localDataRepository.watchCurrentCourseId());
      if (courseId === null) {
        navigator.openCourses(true);
        return;
      }
      prepareCoursePages();
      await courseRepository.loadCourseContent(courseId);
      navigator.openHome(courseId);
    } catch (error) {
      // The catalogue lists a stored course first, so the user can pick it again from there.
      logFailure('opening the current course')(error);
      navigator.openCourses(true);
    }
  }
}
