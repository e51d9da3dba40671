import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import type { Provider } from '../../ui_kit/state/scope';
import { LoadedCourseCard } from './loaded-course-card';
import type { ProfileController } from './profile-controller';
import type { ProfileCourseStatisticController } from './profile-course-statistic-controller';
import { ProfileSettings } from './profile-settings';
import { UserInfoBlock } from './user-info-block';
import type { UserInfoController } from './user-info-controller';
import styles from './profile-page.module.css';

export interface ProfilePageProps {
  readonly userInfo: Provider<UserInfoController>;
  readonly courseStatistic: Provider<ProfileCourseStatisticController>;
  readonly profile: Provider<ProfileController>;
}

/** The home page's profile tab, one scrolling page. */
export function ProfilePage({ userInfo, courseStatistic, profile }: ProfilePageProps) {
  return (
    <AppScaffold
      title="Профиль"
      body={
        <div className={styles.page}>
          <UserInfoBlock controller={userInfo} />
          <LoadedCourseCard controller={courseStatistic} />
          <ProfileSettings controller={profile} />
        </div>
      }
    />
  );
}
