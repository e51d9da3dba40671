import loadingPicture from '../../../images/illustration_loading.svg';
import type { CourseDownloadingPhase, CourseDownloadingType } from '../model/course-update';
import styles from './course-loading.module.css';

const TITLES: Readonly<Record<CourseDownloadingType['name'], string>> = {
  downloading: 'Загружаем специальность',
  updating: 'Обновляем специальность',
};

const PHASES: Readonly<Record<CourseDownloadingType['name'], readonly [string, string]>> = {
  downloading: ['Загружаем тесты...', 'Загружаем задачи...'],
  updating: ['Обновляем тесты...', 'Обновляем задачи...'],
};

function courseLoadingTitle(type: CourseDownloadingType, courseName: string): string {
  return `${TITLES[type.name]} "${courseName}"`;
}

export interface CourseLoadingViewProps {
  courseName: string;
  phase: CourseDownloadingPhase;
  type: CourseDownloadingType;
}

/** The picture, the course, a running bar and the file on its way. */
export function CourseLoadingView({ courseName, phase, type }: CourseLoadingViewProps) {
  const [tests, tasks] = PHASES[type.name];
  const phaseText = phase.name === 'testsDownloading' ? tests : tasks;
  return (
    <div className={styles.view}>
      <img className={styles.picture} src={loadingPicture} alt="" />
      <h1 className={styles.title}>{courseLoadingTitle(type, courseName)}</h1>
      <div className={styles.bar} role="progressbar" aria-label={phaseText}>
        <div className={styles.runner} />
      </div>
      <p className={styles.phase}>{phaseText}</p>
    </div>
  );
}
