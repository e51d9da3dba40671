import styles from './study-progress-header.module.css';

export interface StudyProgressHeaderProps {
  /** The line above the bar ("Изучено 12 из 100"). */
  text: string;
  /** 0 to 1. */
  progress: number;
}

/** The header of a study list: how much is learned, in words and as a bar. */
export function StudyProgressHeader({ text, progress }: StudyProgressHeaderProps) {
  const clamped = Math.min(1, Math.max(0, progress));
  return (
    <div className={styles.header}>
      <div className={styles.text}>{text}</div>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(clamped * 100)}
      >
        <div className={styles.fill} style={{ width: `${clamped * 100}%` }} />
      </div>
    </div>
  );
}
