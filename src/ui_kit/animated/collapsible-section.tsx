import type { ReactNode } from 'react';
import styles from './collapsible-section.module.css';

export interface CollapsibleSectionProps {
  child: ReactNode;
  expanded: boolean;
}

/**
 * Content that opens and closes over 400 ms. It starts in its given state without animation; a
 * change while it moves turns it back from where it is. The closed child stays mounted, keeping
 * its state, but is out of reach of focus and assistive technology.
 */
export function CollapsibleSection({ child, expanded }: CollapsibleSectionProps) {
  return (
    <div className={expanded ? `${styles.section} ${styles.expanded}` : styles.section}>
      <div className={styles.clip} inert={!expanded} aria-hidden={!expanded}>
        <div className={styles.child}>{child}</div>
      </div>
    </div>
  );
}
