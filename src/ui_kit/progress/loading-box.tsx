/*
 * Draws a loading indicator whose outer box carries the status role and label, leaving the SVG
 * purely decorative.
 */
import styles from './loading-box.module.css';

/** A card-coloured square with a spinner. */
export function LoadingBox() {
  return (
    <div className={styles.box} role="status" aria-label="Загрузка">
      <svg className={styles.spinner} viewBox="0 0 18 18" aria-hidden="true">
        <circle className={styles.arc} cx="9" cy="9" r="8" />
      </svg>
    </div>
  );
}
