import styles from './cells.module.css';
import { STRIPE, StripedCell, stripeOf } from './striped-cell';

export interface CourseCellProps {
  name: string;
  /** Shown under the name, which is then set larger. */
  subtitle?: string;
  /** A downloaded course is marked green whatever `isOdd` says. */
  isDownloaded: boolean;
  isOdd: boolean;
  onTap: () => void;
}

export function CourseCell({ name, subtitle, isDownloaded, isOdd, onTap }: CourseCellProps) {
  return (
    <StripedCell stripe={isDownloaded ? STRIPE.downloaded : stripeOf(isOdd)} onTap={onTap}>
      <span className={subtitle === undefined ? styles.name : `${styles.name} ${styles.headline}`}>
        {name}
      </span>
      {subtitle !== undefined && <span className={styles.caption}>{subtitle}</span>}
    </StripedCell>
  );
}
