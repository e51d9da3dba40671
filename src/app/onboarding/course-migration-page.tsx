import loadingPicture from '../../../images/illustration_loading.svg';
import { CourseLoadingFailureView } from '../../courses/loading/course-loading-failure-view';
import { CourseLoadingView } from '../../courses/loading/course-loading-view';
import { CourseDownloadingType } from '../../courses/model/course-update';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonKind } from '../../ui_kit/buttons/app-button-kind';
import { useHolderState } from '../../ui_kit/state/scope-hooks';
import type { OnboardingCourseMigrationController } from './onboarding-course-migration-controller';
import styles from './onboarding.module.css';
import { OnboardingScreen } from './onboarding-screen';

function MigrationState({
  controller,
}: {
  readonly controller: OnboardingCourseMigrationController;
}) {
  const state = useHolderState(controller);
  switch (state.tag) {
    case 'idle':
      return (
        <>
          <img className={styles.loadingPicture} src={loadingPicture} alt="" />
          <div className={styles.flexible} />
          <div className={styles.action}>
            <AppButton
              label="Загрузить специальность"
              kind={AppButtonKind.filled}
              color="var(--color-primary)"
              width={320}
              centerLabel
              onPressed={() => controller.migrate()}
            />
          </div>
        </>
      );
    case 'courseDownloadProgress':
      return (
        <CourseLoadingView
          courseName={state.courseName}
          phase={state.phase}
          type={CourseDownloadingType.downloading}
        />
      );
    case 'failed':
      return (
        <CourseLoadingFailureView
          courseName={state.courseName}
          type={CourseDownloadingType.downloading}
          failure={state.failure}
          onRetry={() => controller.migrate()}
        />
      );
    case 'done':
      return (
        <>
          <img className={styles.loadingPicture} src={loadingPicture} alt="" />
          <p className={styles.done} role="status">
            Специальность успешно загружена!
          </p>
        </>
      );
  }
}

export function CourseMigrationPage({
  controller,
}: {
  readonly controller: OnboardingCourseMigrationController;
}) {
  return (
    <OnboardingScreen
      title="Загрузить специальность"
      text={
        'Нам нужно перенести вашу текущую специальность в новую версию приложения.\nНе волнуйтесь, мы сохраним ваш прогресс в тестах и задачах.'
      }
    >
      <div className={styles.migration}>
        <MigrationState controller={controller} />
      </div>
    </OnboardingScreen>
  );
}
