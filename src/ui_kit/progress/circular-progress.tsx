import styles from './circular-progress.module.css';

export interface CircularProgressProps {
  /** CSS pixels; 4 by default. */
  strokeWidth?: number;
  /** Diameter in CSS pixels; 36 by default. */
  size?: number;
}

/** A spinning arc in the primary colour, for content that is still loading. */
export function CircularProgress({ strokeWidth = 4, size = 36 }: CircularProgressProps) {
  const radius = (size - strokeWidth) / 2;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="Загрузка"
    >
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        strokeWidth={strokeWidth}
        pathLength={100}
      />
    </svg>
  );
}

/** The spinner in the middle of the space it is given, for a page that is still loading. */
export function CenteredProgress() {
  return (
    <div className={styles.centered}>
      <CircularProgress />
    </div>
  );
}
