// Fixed tabs over pages that change by a tap on a tab or by a horizontal swipe. A page is built
// when it is first shown and then kept, with its own scroll position.

import { useRef, useState, type ReactNode } from 'react';
import styles from './tab-pager.module.css';

export interface TabPagerProps {
  readonly labels: readonly string[];
  /** One builder per tab, in tab order. */
  readonly pages: readonly (() => ReactNode)[];
}

export function TabPager({ labels, pages }: TabPagerProps) {
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const track = useRef<HTMLDivElement>(null);
  const index = Math.min(current, pages.length - 1);
  const show = (next: number) => {
    setCurrent(next);
    if (!built.has(next)) setBuilt(new Set(built).add(next));
  };
  const select = (next: number) => {
    show(next);
    const element = track.current;
    element?.scrollTo({ left: next * element.clientWidth, behavior: 'smooth' });
  };
  const followSwipe = () => {
    const element = track.current;
    if (!element || element.clientWidth === 0) return;
    const reached = Math.round(element.scrollLeft / element.clientWidth);
    if (reached !== index && reached >= 0 && reached < pages.length) show(reached);
  };
  return (
    <div className={styles.pager}>
      <div className={styles.tabs} role="tablist">
        {labels.map((label, tab) => (
          <button
            key={label}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={tab === index}
            onClick={() => select(tab)}
          >
            {label}
          </button>
        ))}
      </div>
      <div ref={track} className={styles.track} onScroll={followSwipe}>
        {pages.map((build, page) => (
          <div
            key={labels[page] ?? page}
            className={styles.page}
            role="tabpanel"
            aria-label={labels[page]}
            aria-hidden={page !== index}
          >
            {built.has(page) || page === index ? build() : null}
          </div>
        ))}
      </div>
    </div>
  );
}
