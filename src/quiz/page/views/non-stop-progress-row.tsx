import { formatHoursMinutesSeconds } from '../../../ui_kit/format/format-duration';
import { useHolderState, useProvided } from '../../../ui_kit/state/scope-hooks';
import { useQuizHolders } from '../quiz-page-holders';
import styles from './quiz-bars.module.css';

/** The non-stop quiz's share of answered questions and its elapsed time. */
export function NonStopProgressRow() {
  const { progress, quizDuration } = useHolderState(useProvided(useQuizHolders().nonStopProgress));
  const percent = Math.round(progress * 100);
  return (
    <div className={styles.bar}>
      <div
        className={styles.track}
        role="progressbar"
        aria-label="Решено вопросов"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-valuetext={`${percent} %`}
      >
        <div className={styles.fill} style={{ width: `${progress * 100}%` }} />
      </div>
      <span className={styles.elapsed} role="timer" aria-label="Прошло времени">
        {formatHoursMinutesSeconds(quizDuration)}
      </span>
    </div>
  );
}
