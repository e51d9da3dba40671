// The home page's profile tab for one course: its three state holders, each built when first
// read in the home page's scope, and the tab's view.

import type { CourseRepository } from '../../courses/course-repository';
import { createWatchCourseStatisticUseCase } from '../../courses/statistic/watch-course-statistic-use-case';
import { createCourseUpdatePrompt } from '../../courses/update/course-update-prompt';
import type { CourseId } from '../../data/model/course-id';
import type { LocalDataRepository } from '../../data/progress/local-data-repository';
import type { MultiCasesProgressStorage } from '../../data/progress/multi-cases-progress-storage';
import type { SettingsStorage } from '../../data/stores/settings-storage';
import type { ExternalLinks } from '../../platform/external_links/external-links';
import { appNavigatorOf } from '../../shell/navigation/app-navigator';
import { readNavigationService } from '../../shell/navigation/navigation-service';
import { readSnackBarMessenger } from '../../shell/snack-bar/snack-bars';
import { ChangeAppearanceUseCase } from '../../shell/theme/change-appearance-use-case';
import { provider } from '../../ui_kit/state/scope';
import { ProfileController, type SupportLinks } from './profile-controller';
import { ProfileCourseStatisticController } from './profile-course-statistic-controller';
import { ProfilePage } from './profile-page';
import { RemoveCourseProgressUseCase } from './remove-course-progress-use-case';
import { RemoveCourseUseCase } from './remove-course-use-case';
import { UserInfoController, type UserAccount } from './user-info-controller';

export interface ProfileServices {
  readonly authRepository: UserAccount;
  readonly courseRepository: CourseRepository;
  readonly localDataRepository: LocalDataRepository;
  readonly settingsStore: SettingsStorage;
  /** The store of the situational tasks' progress. */
  readonly multiCasesDataMigration: MultiCasesProgressStorage;
}

export interface ProfileLinks {
  readonly supportLinks: SupportLinks;
  readonly externalLinks: ExternalLinks;
}

export function createProfileTab(
  services: ProfileServices,
  courseId: CourseId,
  links: ProfileLinks,
) {
  const userInfo = provider(
    'UserInfoController',
    (scope) => new UserInfoController(services.authRepository, readNavigationService(scope)),
  );
  const courseStatistic = provider(
    'ProfileCourseStatisticController',
    (scope) =>
      new ProfileCourseStatisticController(
        createWatchCourseStatisticUseCase(services),
        createCourseUpdatePrompt(scope),
        services.courseRepository,
        appNavigatorOf(scope),
        readSnackBarMessenger(scope),
      ),
  );
  const profile = provider('ProfileController', (scope) => {
    const navigator = appNavigatorOf(scope);
    return new ProfileController(courseId, {
      courseRepository: services.courseRepository,
      settingsStorage: services.settingsStore,
      changeAppearance: new ChangeAppearanceUseCase(navigator, services.settingsStore),
      removeCourse: new RemoveCourseUseCase(navigator, services.courseRepository),
      removeCourseProgress: new RemoveCourseProgressUseCase(
        navigator,
        services.localDataRepository,
        services.multiCasesDataMigration,
      ),
      navigator,
      ...links,
      snackBars: readSnackBarMessenger(scope),
    });
  });
  return <ProfilePage userInfo={userInfo} courseStatistic={courseStatistic} profile={profile} />;
}
