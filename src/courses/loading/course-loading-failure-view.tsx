import { NO_SPACE_LEFT, RetryView } from '../catalogue/catalogue-views';
import type { CourseLoadingFailure } from '../download/course-loading-failure';
import type { CourseDownloadingType } from '../model/course-update';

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

export interface CourseLoadingFailureViewProps {
  readonly courseName: string;
  readonly type: CourseDownloadingType;
  readonly failure: CourseLoadingFailure;
  readonly onRetry: () => void;
}

/** What stopped a download or an update, with "Попробовать снова". */
export function CourseLoadingFailureView({
  courseName,
  type,
  failure,
  onRetry,
}: CourseLoadingFailureViewProps) {
  return (
    <RetryView
      message={`${FAILED[type.name]} "${courseName}"`}
      details={FAILURES[failure.name]}
      onRetry={onRetry}
    />
  );
}
