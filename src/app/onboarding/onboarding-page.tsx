import { useBackInterceptor } from '../../shell/navigation/navigation-hooks';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { AccountSuggestionPage } from './account-suggestion-page';
import { CourseMigrationPage } from './course-migration-page';
import type { OnboardingCourseMigrationController } from './onboarding-course-migration-controller';
import { OnboardingFeaturePage } from './onboarding-feature-page';
import { ONBOARDING_FEATURES } from './onboarding-features';
import type { OnboardingPagesController } from './onboarding-pages-controller';
import { OnboardingPager, type OnboardingPagerPage } from './onboarding-pager';
import styles from './onboarding.module.css';
import { WhatsNewPage } from './whats-new-page';

export interface OnboardingPageProps {
  readonly pages: Provider<OnboardingPagesController>;
  readonly migration: Provider<OnboardingCourseMigrationController>;
}

// The onboarding leaves only through its own buttons.
const stayOnOnboarding = () => {};

/** What is new, the features, the transfer of the previous course if any, and the account. */
export function OnboardingPage(props: OnboardingPageProps) {
  const controller = useProvided(props.pages);
  const migration = useProvided(props.migration);
  const { legacyCourseName } = useHolderState(controller);
  useBackInterceptor(stayOnOnboarding);
  const pages: OnboardingPagerPage[] = [
    { key: 'whats-new', content: <WhatsNewPage /> },
    ...ONBOARDING_FEATURES.map((feature) => ({
      key: feature.title,
      content: <OnboardingFeaturePage feature={feature} />,
    })),
    ...(legacyCourseName === null
      ? []
      : [{ key: 'migration', content: <CourseMigrationPage controller={migration} /> }]),
    { key: 'account', content: <AccountSuggestionPage controller={controller} /> },
  ];
  return (
    <main className={styles.onboarding}>
      <OnboardingPager pages={pages} />
    </main>
  );
}
