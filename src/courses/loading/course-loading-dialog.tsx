import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import { Icon } from '../../ui_kit/icons/icon';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import type { CourseLoadingController } from './course-loading-controller';
import styles from './course-loading.module.css';
import { CourseLoadingFailureView } from './course-loading-failure-view';
import { CourseLoadingView } from './course-loading-view';

/** The full-screen progress page of a download or an update. */
export function CourseLoadingDialog(props: { controller: Provider<CourseLoadingController> }) {
  const controller = useProvided(props.controller);
  const { courseName, type, phase, failure } = useHolderState(controller);
  return (
    <div className={styles.page}>
      {failure === null ? (
        <CourseLoadingView courseName={courseName} phase={phase} type={type} />
      ) : (
        <CourseLoadingFailureView
          courseName={courseName}
          type={type}
          failure={failure}
          onRetry={() => controller.start()}
        />
      )}
      <div className={styles.cancel}>
        <AppTextButton
          label="Отменить загрузку"
          horizontalPadding={12}
          onPressed={() => controller.cancel()}
        />
        <span className={styles.cancelIcon}>
          <Icon svg={closeIcon} size={24} />
        </span>
      </div>
    </div>
  );
}
