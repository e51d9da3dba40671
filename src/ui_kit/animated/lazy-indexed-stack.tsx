import { useState, type ReactNode } from 'react';
import styles from './lazy-indexed-stack.module.css';

export interface LazyIndexedStackProps {
  index: number;
  /** One builder a page; a page is built when it is first current and then kept. */
  pageBuilders: readonly (() => ReactNode)[];
}

/** Shows the page at `index`; pages never shown are never built. */
export function LazyIndexedStack({ index, pageBuilders }: LazyIndexedStackProps) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set(built).add(index));
  return (
    <div className={styles.stack}>
      {pageBuilders.map((build, page) => {
        if (!built.has(page) && page !== index) return null;
        const current = page === index;
        return (
          <div
            key={page}
            className={current ? styles.page : `${styles.page} ${styles.hidden}`}
            inert={!current}
            aria-hidden={!current}
          >
            {build()}
          </div>
        );
      })}
    </div>
  );
}
