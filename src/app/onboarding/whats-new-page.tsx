import newAppPicture from '../../../images/illustration_new_app.svg';
import styles from './onboarding.module.css';
import { OnboardingScreen } from './onboarding-screen';

export function WhatsNewPage() {
  return (
    <OnboardingScreen
      title="Новый Ворантика!"
      text={
        'Подготовиться к аккредитации стало еще удобнее.\n\nДавайте расскажем, что мы для вас приготовили :)'
      }
    >
      <div className={styles.centredRest}>
        <img className={styles.roundPicture} src={newAppPicture} alt="" />
      </div>
    </OnboardingScreen>
  );
}
