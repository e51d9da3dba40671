import { themeOf } from '../../ui_kit/theme/theme-context';
import type { OnboardingFeature } from './onboarding-features';
import styles from './onboarding.module.css';
import { OnboardingScreen } from './onboarding-screen';

export function OnboardingFeaturePage({ feature }: { readonly feature: OnboardingFeature }) {
  const { isDark } = themeOf();
  return (
    <OnboardingScreen title={feature.title} text={feature.text}>
      <div className={styles.flexible} />
      <img
        className={styles.featurePicture}
        src={isDark ? feature.picture.dark : feature.picture.light}
        alt=""
      />
    </OnboardingScreen>
  );
}
