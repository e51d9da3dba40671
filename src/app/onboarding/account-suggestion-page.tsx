import avatarPicture from '../../../images/illustration_avatar.svg';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonKind } from '../../ui_kit/buttons/app-button-kind';
import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import type { OnboardingPagesController } from './onboarding-pages-controller';
import styles from './onboarding.module.css';
import { OnboardingScreen } from './onboarding-screen';

export function AccountSuggestionPage({
  controller,
}: {
  readonly controller: OnboardingPagesController;
}) {
  return (
    <OnboardingScreen
      title="Авторизация"
      text="Заведите аккаунт в приложении, чтобы вы могли пользоваться функционалом в полной мере."
    >
      <div className={styles.flexible} />
      <img className={styles.roundPicture} src={avatarPicture} alt="" />
      <div className={styles.flexible} />
      <div className={`${styles.action} ${styles.clearOfLater}`}>
        <AppButton
          label="Зарегистрироваться"
          kind={AppButtonKind.filled}
          color="var(--color-primary)"
          width={320}
          centerLabel
          onPressed={() => void controller.openRegistrationFromOnboarding()}
        />
      </div>
      <div className={styles.later}>
        <AppTextButton
          label="Сделать это позже"
          horizontalPadding={12}
          onPressed={() => controller.closeOnboarding()}
        />
      </div>
    </OnboardingScreen>
  );
}
