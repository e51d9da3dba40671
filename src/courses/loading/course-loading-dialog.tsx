import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import { Icon } from '../../ui_kit/icons/icon';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { NO_SPACE_LEFT, RetryView } from '../catalogue/catalogue-views';
import type { CourseLoadingFailure } from '../download/course-loading-failure';
import type { CourseDownloadingType } from '../model/course-update';
import type { CourseLoadingController } from './course-loading-controller';
import styles from './course-loading.module.css';
import { CourseLoadingView } from './course-loading-view';

const FAILED: Readonly<Record<CourseDownloadingType['name'], string>> = {
  downloading: 'Не удалось загрузить специальность',
  updating: 'Не удалось обновить специальность',
};

const FAILURES: Readonly<Record<CourseLoadingFailure['name'], string>> = {
  noConnection: 'Нет подключения к интернету. Проверьте соединение и попробуйте снова.',
  fileNotFound: 'Файл специальности не найден на сервере.',
  damagedFile: 'Файл специальности повреждён.',
  noSpace: NO_SPACE_LEFT,
  failure: 'Попробуйте ещё раз немного позже.',
};

/** The full-screen progress page of a download or an update. */
export function CourseLoadingDialog(props: { controller: Provider<CourseLoadingController> }) {
  const controller = useProvided(props.controller);
  const { courseName, type, phase, failure } = useHolderState(controller);
  return (
    <div className={styles.page}>
      {failure === null ? (
        <CourseLoadingView courseName={courseName} phase={phase} type={type} />
      ) : (
        <RetryView
          message={`${FAILED[type.name]} "${courseName}"`}
          details={FAILURES[failure.name]}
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
